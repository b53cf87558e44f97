/*
 * Covers handing a registered temporary file to the user through a download link, and the refusal
 * of an unregistered path.
 */
import { describe, expect, it, vi } from 'vitest'
import { registerTempFile } from './http'
import { installPackage } from './install'

describe('installPackage', () => {
  it('hands a downloaded package to the user under its own name', async () => {
    const path = registerTempFile(new Blob(['PK']), 'community-1.0.85.apk')
    const clicked: HTMLAnchorElement[] = []
    // The mock records the anchor instead of following it; a plain function is needed because this
    // must be the clicked element.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await installPackage(path)
    expect(clicked[0].download).toBe('community-1.0.85.apk')
    expect(clicked[0].href).toBe(path)
  })

  it('refuses a file that was never downloaded', async () => {
    await expect(installPackage('blob:nothing')).rejects.toThrow()
  })
})
