// Videos and outside pages of the information screens; their addresses are deployment settings.
import { settings } from '@/settings'

export const policyVideoUrl = (): string => settings().policyVideoUrl
export const tanvoCredit = () => settings().tanvoCredit
