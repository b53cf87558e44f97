import { reactive } from 'vue'

/** Heights set at launch once the system information answers; unset until then. */
export const appGlobals = reactive<{ StatusBar: number | undefined; CustomBar: number | undefined }>({
  StatusBar: undefined,
  CustomBar: undefined,
})
