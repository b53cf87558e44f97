// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { peer, testSettings } from './testing'

/**
 * The path of noiseServer's routes plus the /peer/noise prefix they are reached under here.
 */
const API = '/peer/noise/noise-api/v1'
const key = `msgsend=${testSettings.noiseAccessKey}`

describe('noise server', () => {
  it('refuses a request without the access key', async () => {
    const p = peer()
    expect(await p.read(p.get(`${API}/dict/noisetype?msgsend=wrong`))).toMatchObject({ data: null, msg: '访问密钥无效' })
  })

  it('lists types, stations of a type by text id, and series by reading or station id', async () => {
    const p = peer()
    const types = (await p.read(p.get(`${API}/dict/noisetype?${key}`))).data as { id: unknown }[]
    // toEqual tells 3 from '3', so the ids must come out with the types they have in the fixture.
    expect(types.map((t) => t.id)).toEqual([1, 2, '3', 4, 5])
    const stations = (await p.read(p.get(`${API}/realmonitor/list/environment?noiseTypeId=1&${key}`))).data as { realVO?: { id: string } }[]
    expect(stations.some((s) => !s.realVO)).toBe(true)
    // Uses the reading id from realVO, so the first station listed must have a reading.
    const byReading = (await p.read(p.get(`${API}/realmonitor/map/min60/${stations[0]!.realVO!.id}?${key}`))).data as unknown[]
    expect(byReading).toHaveLength(60)
    expect((await p.read(p.get(`${API}/realmonitor/map/station/traffic/st-501?${key}`))).data).toHaveLength(24)
    // With no id in the path the lookup runs on '', finds no station and gives an empty list, not
    // an error.
    expect((await p.read(p.get(`${API}/realmonitor/map/min60/?${key}`))).data).toEqual([])
  })
})
