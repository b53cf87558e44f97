// A newer version: offer it, download it and hand it to the installer.
import { apiUrls } from '@/config/apiUrls'
import type { VersionInfo } from '@/api/version'
import { downloadPackage, installPackage, restartApp, showModal, showToast } from '@/runtime'

export async function downloadApk(info: VersionInfo): Promise<void> {
  const { confirm } = await showModal({
    title: '更新提示',
    content: info.description ? '更新内容：' + info.description : '有新版本发布,是否立即下载更新？',
    confirmText: '立即更新',
    cancelText: '取消',
    cancelColor: '#ccc',
  })
  if (!confirm) return
  showToast({ title: '正在后台为你下载，稍后请按提示更新', icon: 'none', position: 'middle', duration: 2500 })
  try {
    const res = await downloadPackage({ url: `${apiUrls.download}?id=${info.mediaId}` })
    if (res.statusCode !== 200) return
    try {
      await installPackage(res.tempFilePath)
      // give the handed-over download a moment before the app restarts
      setTimeout(restartApp, 1500)
    } catch (e) {
      console.warn('install failed', e)
    }
  } catch (e) {
    // a failed download, or one that is no package, ends the update without a word to the resident
    console.warn('update download failed', e)
  }
}
