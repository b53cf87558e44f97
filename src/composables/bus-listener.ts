// A tab block listens to its bus event only while it is on screen, so one tap opens one page.
import { onBeforeUnmount, onMounted } from 'vue'
import { bus, type BusEvent } from '@/utils/bus'

export function useBusListener(name: BusEvent, handler: () => void): void {
  onMounted(() => bus.on(name, handler))
  onBeforeUnmount(() => bus.off(name, handler))
}
