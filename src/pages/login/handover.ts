// A new password travels from registration to the login page in memory only: never in a
// page address, never in storage. The login page takes it once; after that it is gone.

let pending: string | null = null

export function handOverPassword(password: string): void {
  pending = password
}

export function takeHandedPassword(): string {
  const password = pending ?? ''
  pending = null
  return password
}
