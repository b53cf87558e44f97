// The logged-in resident's id, as the applications carry it ('' while nobody is logged in).
import { useStore } from '@/store'

export function useUserId(): () => string {
  const store = useStore()
  return () => {
    const user = store.state.userInfo as { id?: unknown } | null
    const id = user?.id
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  }
}
