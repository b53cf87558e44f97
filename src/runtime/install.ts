// Installing a downloaded package: in a browser the package is handed to the user as a
// download, which is what the phone's installer would receive.
import { tempFile } from './http'

export function installPackage(tempFilePath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const held = tempFile(tempFilePath)
    if (!held) return reject(new Error('no such downloaded file'))
    const a = document.createElement('a')
    a.href = tempFilePath
    a.download = held.name
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    resolve()
  })
}
