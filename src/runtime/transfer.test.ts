/*
 * Runs downloadPackage against a stubbed fetch that answers 200 every time, so only the content
 * type and the first bytes decide. An accepted reply is followed to its temp file, which must
 * carry the name from content-disposition; a refused one must reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tempFile } from './http'
import { downloadPackage } from './transfer'

afterEach(() => vi.unstubAllGlobals())

const PK = 'PK\u0003\u0004community-app 1.0.85\n'
// a Blob body, so that an unlabelled reply carries no type of its own
const served = (body: string, headers: Record<string, string>) => vi.stubGlobal('fetch', async () => new Response(new Blob([body]), { status: 200, headers }))

describe('downloadPackage', () => {
  it.each([
    ['an Android package', PK, 'application/vnd.android.package-archive'],
    ['a zip', PK, 'application/zip'],
    ['plain bytes', PK, 'application/octet-stream; charset=binary'],
    ['an unlabelled zip', PK, ''],
  ])('hands over %s under its own name', async (_name, body, type) => {
    // An empty type leaves the header out altogether, and the signature alone then decides.
    served(body, { ...(type ? { 'content-type': type } : {}), 'content-disposition': 'attachment; filename="community-1.0.85.apk"' })
    const res = await downloadPackage({ url: 'http://app.test/media/target_download_version?id=p' })
    expect(res.statusCode).toBe(200)
    expect(tempFile(res.tempFilePath)?.name).toBe('community-1.0.85.apk')
  })

  // The zip labelled text/html fails on its type, before its signature is looked at. The MZ bytes
  // and the empty body pass the type check and fail on the signature.
  it.each([
    ['an error page answered with 200', '<!doctype html><title>502 Bad Gateway</title>', 'text/html; charset=utf-8'],
    ['a zip labelled as a page', PK, 'text/html'],
    ['a JSON refusal', '{"error":"not found"}', 'application/json'],
    ['bytes that are no zip', 'MZ\u0090\u0000', 'application/vnd.android.package-archive'],
    ['an empty body', '', 'application/vnd.android.package-archive'],
  ])('fails on %s as a failed download', async (_name, body, type) => {
    served(body, { 'content-type': type })
    await expect(downloadPackage({ url: 'http://app.test/media/target_download_version?id=p' })).rejects.toThrow(/installation package/)
  })
})
