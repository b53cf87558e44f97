// The sending side of the event report form: its photos, its place, and the chain of report,
// photo upload and confirmation with the memory of an event filed on an earlier try.
import { reactive, ref } from 'vue'
import { eventReport, eventUploadImages, reportConfirm, type EventType, type GridEventReport } from '@/api/interact'
import { failureText, type Failure, type Success } from '@/api/outcome'
import { cityCode } from '@/config/config'
import { mRouter, mRoutesConfig } from '@/router'
import { ChooseCancelled, getLocation } from '@/runtime'
import { chooseImage, chooseLocation, PickCancelled } from '@/runtime/extras'
import { currentUserId } from '@/store/login'
import type { FormRecord } from './form-walk'
import { usePageFeedback } from './page-feedback'
import { usePageTimer } from './page-timer'

const RETURN_DELAY = 2000

/** Where a report stopped: the report itself, the photo upload or the confirmation. */
export type ReportStep = 'report' | 'upload' | 'confirm'
export type ReportOutcome = Success<true> | (Failure & { step: ReportStep })

const FAILED: Record<ReportStep, string> = { report: '举报失败', upload: '图片上传失败', confirm: '上报确认失败' }

/**
 * The report chain of one form: report, upload the photos under the new id, confirm with that id.
 * It stops at the first step that fails; a success carries the confirmation's message. An event
 * created on an earlier try is finished on the next one instead of filing another (which would
 * stay unconfirmed on the server for good): photos already attached are not sent again. A report
 * changed since is filed as a new event.
 */
export function reportChain(): (report: GridEventReport, photos: readonly string[]) => Promise<ReportOutcome> {
  let filed: { id: string; report: string; uploaded: readonly string[] | null } | null = null

  return async (report, photos) => {
    const key = JSON.stringify(report)
    if (!filed || filed.report !== key) {
      const reported = await eventReport(report)
      if (!reported.ok) return { ...reported, step: 'report' }
      filed = { id: reported.data, report: key, uploaded: null }
    }
    const event = filed
    const before = event.uploaded
    // the first try always uploads, with or without photos
    const pending = before === null ? [...photos] : photos.filter((p) => !before.includes(p))
    if (before === null || pending.length) {
      const uploaded = await eventUploadImages(event.id, pending)
      if (!uploaded.ok) return { ...uploaded, step: 'upload' }
      event.uploaded = [...(before ?? []), ...pending]
    }
    const confirmed = await reportConfirm({ ...report, id: event.id })
    if (!confirmed.ok) return { ...confirmed, step: 'confirm' }
    return { ok: true, data: true, msg: confirmed.msg }
  }
}

export function useEventReport() {
  const { toast, outcome, showLoading } = usePageFeedback()
  // the return to the hub must not fire once the form is gone
  const later = usePageTimer()
  const chain = reportChain()

  const photos = ref<string[]>([])
  const place = reactive<{ latitude: number | ''; longitude: number | '' }>({ latitude: '', longitude: '' })

  // created: the position, its failure not reported
  getLocation({ type: 'gcj02' })
    .then((pos) => {
      // a slow answer must not move a place the resident has already picked
      if (place.latitude !== '' || place.longitude !== '') return
      place.latitude = pos.latitude
      place.longitude = pos.longitude
    })
    // a refused position leaves the place to the chooser
    .catch((e) => console.warn('position unavailable', e instanceof Error ? e.message : e))

  /** Lets the resident pick the place on the map; `put` receives its address. */
  function choosePlace(put: (address: string) => void): void {
    chooseLocation({ latitude: place.latitude, longitude: place.longitude })
      .then((picked) => {
        place.latitude = picked.latitude
        place.longitude = picked.longitude
        put(picked.address || picked.name)
      })
      .catch((e) => {
        if (!(e instanceof ChooseCancelled)) console.error(e)
      })
  }

  function addPhoto(): void {
    chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      .then((res) => {
        const path = res.tempFilePaths[0]
        if (path) photos.value.push(path)
      })
      .catch((e) => {
        if (!(e instanceof PickCancelled)) console.error(e)
      })
  }

  function removePhoto(i: number): void {
    photos.value.splice(i, 1)
  }

  /** Sends the checked rows as a report of `category`; true once it is confirmed. */
  async function send(form: FormRecord, category: EventType | null): Promise<boolean> {
    if (place.latitude === '' && place.longitude === '') {
      toast('获取当前位置失败，请打开定位权限')
      return false
    }
    if (!category) {
      toast('请选择类别')
      return false
    }
    const report: GridEventReport = {
      type: String(form.type),
      remarks: String(form.remarks),
      objPosition: String(form.objPosition),
      extra: String(form.extra),
      latitude: place.latitude,
      longitude: place.longitude,
      name: '邻安汇上报',
      source: '03',
      activeUserId: currentUserId(),
      typeId: category.id,
      typeCode: category.code,
      typeName: category.name,
      regionCode: cityCode(),
      regionName: '澄州市',
    }
    showLoading('')
    // each end of the chain shows exactly one toast, which also takes the loading indicator away
    const sent = await chain(report, photos.value)
    if (!sent.ok) {
      // the upload's own message is never shown, nor the message of a success that brought no id
      const own = sent.step === 'upload' || (sent.step === 'report' && sent.reason === 'malformed')
      outcome(own ? FAILED[sent.step] : failureText(sent, FAILED[sent.step]))
      return false
    }
    outcome(sent.msg)
    later(() => {
      mRouter.switchTab({ route: mRoutesConfig.interact }).catch((e) => console.error(e))
    }, RETURN_DELAY)
    return true
  }

  return { photos, place, choosePlace, addPhoto, removePhoto, send }
}
