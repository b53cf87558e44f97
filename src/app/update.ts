// The update check at launch. Offering, downloading and installing a newer version come only when
// there is one (update-offer.ts), so the first screens do not carry them.
import { currentVersion, getVersionList, versionStringCompare } from '@/api/version'

export async function checkVersion(): Promise<void> {
  const newest = await getVersionList()
  if (!newest.ok) {
    console.warn('version check failed', newest.reason, newest.msg)
    return
  }
  if (versionStringCompare(newest.data.version, currentVersion) === 1) await (await import('./update-offer')).downloadApk(newest.data)
}
