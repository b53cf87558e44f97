// Server-address table: one base address per server, from the deployment settings.
import { settings } from '@/settings'
import type { ServerKey } from '@/settings/schema'

export type Config = Record<ServerKey, string>

export const config = {} as Config

export function initConfig(): void {
  Object.assign(config, settings().servers)
}

/** An image stored on the content server, shown through its media endpoint. */
export function mediaImageUrl(id: string): string {
  return `${config.baseUrl}/media/image?id=${id}`
}

// Deployment values that screens put into a request or open, read when they are used.
export const districtCode = (): string => settings().districtCode
export const cityCode = (): string => settings().cityCode
export const tanvoCreditUrl = (): string => settings().tanvoCreditUrl
