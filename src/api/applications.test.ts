import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { TransportError, uploadFile } from '@/runtime'
import { certificateUseType, commonUpload, uploadedImageAddress } from './applications'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), uploadFile: vi.fn() }))

beforeAll(() => installTestSettings())
beforeEach(() => {
  localStorage.clear()
  vi.mocked(uploadFile).mockReset()
})

const SERVER = ORIGIN + '/peer/gateway'

describe('uploaded-image address', () => {
  it.each([
    ['/upload/2027/01/01/a.jpg', SERVER + '/myupload/2027/01/01/a.jpg'],
    ['http://files.test/upload/a.jpg', SERVER + '/myupload/a.jpg'],
    // only the part up to a second "/upload/"
    ['/upload/a/upload/b.jpg', SERVER + '/myupload/a'],
    ['/files/a.jpg', null],
    ['/upload/', null],
    [undefined, null],
  ])('%s gives %s', (url, want) => expect(uploadedImageAddress(url)).toBe(want))
})

describe('commonUpload', () => {
  it('should send one file part "file" with the gateway headers and give the public address', async () => {
    localStorage.setItem('allServeLineToken', 'gw-1')
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 1000, data: { url: '/upload/2027/a.png' } }) })
    expect(await commonUpload('blob:x')).toEqual({ ok: true, data: SERVER + '/myupload/2027/a.png', msg: '' })
    expect(vi.mocked(uploadFile).mock.calls[0][0]).toMatchObject({
      files: [{ name: 'file', uri: 'blob:x' }],
      header: { token: 1, api_gateway_auth_token: 'gw-1' },
    })
  })

  it.each([
    ['a status other than 200', { statusCode: 500, data: '{"code":1000,"data":{"url":"/upload/a"}}' }],
    ['a body that is not JSON', { statusCode: 200, data: '<<not json>>' }],
    ['a refusal', { statusCode: 200, data: '{"code":1001,"message":"仅支持图片文件"}' }],
    ['no url', { statusCode: 200, data: '{"code":1000,"data":{}}' }],
    ['a url without "/upload/"', { statusCode: 200, data: '{"code":1000,"data":{"url":"files/a.png"}}' }],
  ])('should fail on %s', async (_n, reply) => {
    vi.mocked(uploadFile).mockResolvedValue(reply)
    expect((await commonUpload('blob:x')).ok).toBe(false)
  })

  it('should fail, not throw, when the transfer fails', async () => {
    vi.mocked(uploadFile).mockRejectedValue(new TransportError('down'))
    expect(await commonUpload('blob:x')).toEqual({ ok: false, reason: 'transport', msg: '' })
  })
})

it.each([
  ['准生证', 1],
  ['暂住证', 2],
  ['贫困证明', 3],
])('the certificate %s is use type %i', (name, want) => expect(certificateUseType(name)).toBe(want))
