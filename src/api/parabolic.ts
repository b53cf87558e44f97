// Thrown-object API: its events and their handling timeline.
import { eventOperations } from './monitoring'

export const { selectEventByUnitAndSounrce, eventHandle, eventProcessImage } = eventOperations('高空抛物')
