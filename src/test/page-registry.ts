// The whole page registry in its order, the entry page first, as the tables' checks read it.
import type { PageDef } from '@/runtime'
import { firstPages } from '@/config/pages'
import { laterPages } from '@/config/page-table'

export const pageRegistry: PageDef[] = [...firstPages, ...laterPages.values()]
