/*
 * Builds a Hono app that answers lookups made of outside services: public IP, weather, geocoding,
 * place search and small service pages. Places and districts are loaded once from JSON fixtures
 * and no handler changes them, so one request never affects the next. Weather looks a district up
 * by name and falls back to values hashed from the names, while geocoding picks the nearest
 * district and place by distance. A refused weather or geocode lookup carries its own status in
 * the JSON body, but an unknown page is a real HTTP 404.
 */
import { Hono } from 'hono'
import placesSeed from './fixtures/places.json'
import weatherSeed from './fixtures/weather.json'

interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * Readings are text, numbers included, so syntheticObserve wraps its results in String().
 */
interface Observe {
  degree: string
  weather: string
  humidity: string
  wind_power: string
  wind_direction: string
}

interface District {
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
  observe: Observe
}

/**
 * satisfies checks the fixture's shape when compiling, not when running. Both lists must also hold
 * at least one entry, because nearest() cannot work on an empty one.
 */
const places: Place[] = placesSeed satisfies Place[]
const districts: District[] = weatherSeed.districts satisfies District[]

/** TEST-NET-3: a documentation address, never a real resident's */
export const PUBLIC_IP = '203.0.113.7'

/**
 * The key is the last part of a /pages/ address, and the value becomes that page's title and
 * heading.
 */
const SERVICES: Record<string, string> = {
  haitun: '海豚停车',
  baojie: '家政保洁',
  baomu: '保姆月嫂',
  banjia: '搬家服务',
  lahuo: '同城拉货',
  weixiu: '上门维修',
  install: '安装服务',
  openLock: '开锁换锁',
  zufang: '租房信息',
  guahao: '预约挂号',
  kuaidi: '快递查询',
  xianhua: '鲜花配送',
  yihu: '医护上门',
  findJob: '求职招聘',
  paotui: '跑腿代办',
  xihu: '洗衣洗护',
  lvyou: '旅游出行',
  meijia: '美甲美妆',
  qiche: '汽车服务',
  jiadian: '家电维修',
  chongwu: '宠物服务',
}

/**
 * Title and body go in without escaping, so pass only fixed text such as the names in SERVICES.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font-family:"Noto Sans CJK SC",sans-serif;color:#222;background:#f4f6fb}
header{padding:32px 20px;background:linear-gradient(135deg,#0059ff,#4f8bff);color:#fff}
h1{margin:0;font-size:24px}section{margin:16px;padding:16px;background:#fff;border-radius:12px}li{margin:8px 0}</style>
</head><body>${body}</body></html>`
}

/** Great-circle distance in kilometres, good enough for picking the nearest place. */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  // 12742 is the Earth's mean diameter in kilometres, so one degree of latitude comes out at about
  // 111.2. Math.min stops a rounding error from pushing the value above 1, where asin gives NaN.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * On a tie the earlier item wins, because only a strictly smaller distance replaces it. An empty
 * list makes reduce throw, as it has no start value.
 */
function nearest<T extends { latitude: number; longitude: number }>(items: T[], lat: number, lon: number): T {
  return items.reduce((best, x) => (km(lat, lon, x.latitude, x.longitude) < km(lat, lon, best.latitude, best.longitude) ? x : best))
}

/** A stable, plausible reading for a district the service has no station for. */
function syntheticObserve(name: string): Observe {
  let h = 0
  // >>> 0 keeps the hash an unsigned 32-bit number, so the remainders below are never negative.
  // For "ab" it is 97 * 31 + 98 = 3105, which gives degree 21, 多云, humidity 40 and wind power 1.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return {
    degree: String(12 + (h % 18)),
    weather: ['晴', '多云', '阴', '小雨'][h % 4] ?? '晴',
    humidity: String(35 + (h % 50)),
    wind_power: String(1 + (h % 5)),
    wind_direction: '东风',
  }
}

export function outsideServer(): Hono {
  const app = new Hono()

  // The app keeps the text between the first and the second "=".
  app.post('/ip', (c) => c.text(`cip=${PUBLIC_IP}=沅岱省澄州市`))

  app.get('/weather', (c) => {
    const q = c.req.query()
    if (!q.district && !q.city) return c.json({ status: 400, message: '缺少地区参数', data: {} })
    // A city narrows the match only when given. A request with a city but no district matches no
    // entry and gets the synthetic reading.
    const known = districts.find((d) => d.district === q.district && (!q.city || d.city === q.city))
    const observe = known?.observe ?? syntheticObserve(`${q.province ?? ''}${q.city ?? ''}${q.district ?? ''}`)
    // toISOString prints UTC, so moving the clock eight hours ahead first gives UTC+8 digits
    // whatever the server's own time zone.
    const now = new Date(Date.now() + 8 * 3600_000).toISOString()
    const data: Record<string, unknown> = {
      observe: { ...observe, pressure: '1009', precipitation: '0', update_time: now.slice(0, 16).replace(/[-T:]/g, '') },
    }
    // "observe|alarm|air" adds empty alarm and air objects. Skipping observe keeps the reading set
    // above from being overwritten.
    for (const kind of (q.weather_type ?? '').split('|')) if (kind && kind !== 'observe') data[kind] = {}
    return c.json({ status: 200, message: 'OK', data })
  })

  app.get('/geocode', (c) => {
    const lat = Number(c.req.query('latitude'))
    const lon = Number(c.req.query('longitude'))
    // Number('') is 0, a valid coordinate, so absence is tested on the raw text. NaN fails both
    // comparisons, and the negated range test then refuses it.
    if (!c.req.query('latitude') || !c.req.query('longitude') || !(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) {
      return c.json({ status: 310, message: '请求参数信息有误' })
    }
    const d = nearest(districts, lat, lon)
    const p = nearest(places, lat, lon)
    // A place's own address is used only within 1 km; farther away the answer names just the
    // district.
    const address = km(lat, lon, p.latitude, p.longitude) <= 1 ? p.address : `${d.province}${d.city}${d.district}`
    return c.json({ status: 0, message: 'query ok', result: { province: d.province, city: d.city, district: d.district, address } })
  })

  app.get('/places', (c) => {
    const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase()
    // An empty keyword lets every place through.
    const data = places.filter((p) => !keyword || p.name.toLowerCase().includes(keyword) || p.address.toLowerCase().includes(keyword))
    return c.json({ status: 0, message: 'query ok', count: data.length, data })
  })

  app.get('/pages/:key', (c) => {
    const name = SERVICES[c.req.param('key')]
    if (!name) return c.html(page('页面不存在', '<header><h1>页面不存在</h1></header>'), 404)
    return c.html(
      page(
        name,
        `<header><h1>${name}</h1><p>澄州市 · 便民生活服务</p></header>
<section><p>欢迎使用${name}。本页面由合作服务商提供，服务范围覆盖澄州市东岚区各社区。</p>
<ul><li>服务时间：每日 8:00-20:00</li><li>客服电话：0534-6000000</li></ul></section>`,
      ),
    )
  })

  // The target is the full outside path, because a redirect does not add the prefix this app is
  // reached under.
  app.get('/civillaw', (c) => c.redirect('/peer/outside/civillaw/'))
  app.get('/civillaw/', (c) =>
    c.html(
      page(
        '鸥翎信用',
        `<header><h1>鸥翎信用</h1><p>澄州市交通警察支队 · 交通信用服务</p></header>
<section><p>文明出行积累信用分，信用分可享受停车优惠、违法处理绿色通道等便利。</p></section>
<section><ul><li>智慧交通 文明出行——交通信用服务上线一周年</li><li>交通信用服务一周年成绩单发布</li><li>图解随手拍举报交通违法功能</li></ul></section>`,
      ),
    ),
  )

  return app
}
