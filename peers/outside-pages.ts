// Outside web pages opened in the app's web view (served on an origin of their own), and the
// videos the app's own web server holds.
import { Hono } from 'hono'
import { escapeHtml } from './lib'
import { clipResponse, type Clip } from './video-clips'

/**
 * Article n of the address is entry n - 1 here, so reordering the list changes which article an
 * address shows.
 */
const ARTICLES = [
  {
    title: '智慧交通 文明出行——交通信用服务上线一周年',
    body: '上线一年来，交通信用服务累计为澄州市近百万名驾驶人建立信用档案，文明出行积累的信用分可兑换停车优惠和违法处理绿色通道等便利。',
  },
  {
    title: '澄州市交通警察支队交通信用服务一周年成绩单发布',
    body: '一年来，市民通过交通信用服务办理业务两百余万笔，线上处理违法、预约考试、查询信用分已成为不少驾驶人的日常习惯。',
  },
  {
    title: '图解：随手拍举报交通违法功能怎么用',
    body: '打开应用首页的“随手拍”，拍摄违法车辆的照片或短视频，选择违法类型并填写地点，提交后可在“我的举报”中查看处理进度。',
  },
]

/**
 * Only the title is escaped here. Body and script go in as given, so a caller must escape text it
 * puts into the body. The script follows the body, so the elements it looks up by id already exist
 * when it runs.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:"Noto Sans CJK SC",sans-serif;color:#222;background:#f4f6fb;line-height:1.7}
header{padding:28px 20px;background:linear-gradient(135deg,#0059ff,#4f8bff);color:#fff}h1{margin:0;font-size:21px}
section{margin:16px;padding:16px;background:#fff;border-radius:12px}a{color:#0059ff}.btn{display:block;margin:16px;padding:12px;border-radius:24px;background:#0059ff;color:#fff;text-align:center;text-decoration:none}</style>
</head><body>${body}${script}</body></html>`
}

/**
 * The routes carry no prefix, but the links inside the pages start with /peer/web, so they lead
 * back here only while this app is reached under that path.
 */
export function outsidePages(): Hono {
  const app = new Hono()

  app.get('/credit/articles/:n', (c) => {
    const n = Number(c.req.param('n'))
    // Anything but 1 to 3 finds no entry: "0" reads index -1, "4" reads index 3 and "abc" reads
    // NaN. All are undefined and get the 404 page.
    const a = ARTICLES[n - 1]
    if (!a) return c.html(page('页面不存在', '<header><h1>页面不存在</h1></header>'), 404)
    // n counts from 1, so with three articles 1 leads to 2, 2 to 3, and 3 back to 1 (3 % 3 + 1).
    // The link therefore always has a target.
    const next = (n % ARTICLES.length) + 1
    return c.html(
      page(
        a.title,
        `<header><h1>${escapeHtml(a.title)}</h1><p>澄州市交通警察支队</p></header>
<section><p>${escapeHtml(a.body)}</p></section>
<section><a id="next" href="/peer/web/credit/articles/${next}">下一篇：${escapeHtml(ARTICLES[next - 1]!.title)}</a></section>`,
      ),
    )
  })

  app.get('/credit/download', (c) =>
    c.html(
      page(
        '下载鸥翎信用',
        `<header><h1>鸥翎信用</h1><p>澄州市交通警察支队 · 交通信用服务</p></header>
<section><p>扫码或点击下方按钮下载鸥翎信用客户端，安卓与苹果手机均可使用。</p></section>
<a class="btn" id="get" href="/peer/web/credit/download/package">立即下载</a>`,
      ),
    ),
  )

  app.get('/credit/download/package', (c) =>
    c.body(new TextEncoder().encode('PK\u0003\u0004traffic-credit stand-in package\n'), 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': 'attachment; filename="traffic-credit.apk"',
    }),
  )

  // a single-page site: its own steps are a hash route and a pushState, never a new load
  app.get('/single-page', (c) =>
    c.html(
      page(
        '鸥翎信用网页版',
        `<header><h1>鸥翎信用网页版</h1></header>
<section><p id="where">首页</p><a id="hash" href="#/score">我的信用分</a></section>
<a class="btn" id="push" href="/peer/web/single-page/records">违法记录</a>`,
        `<script>
const where = document.getElementById('where')
const show = () => (where.textContent = location.pathname.endsWith('/records') ? '违法记录' : location.hash === '#/score' ? '我的信用分' : '首页')
document.getElementById('push').addEventListener('click', (e) => {
  e.preventDefault()
  history.pushState({}, '', e.currentTarget.getAttribute('href'))
  show()
})
addEventListener('hashchange', show)
addEventListener('popstate', show)
</script>`,
      ),
    ),
  )

  // a page that tries to take over the window that frames it
  app.get('/frame-buster', (c) =>
    c.html(
      page(
        '独占页面',
        '<header><h1>独占页面</h1></header><section><p id="state">本页面不愿被嵌入。</p></section>',
        `<script>
try { if (top !== self) top.location.href = self.location.href } catch (e) { document.getElementById('state').textContent = '跳出被阻止' }
try { window.parent.document.body.innerHTML = '' } catch (e) {}
</script>`,
      ),
    ),
  )

  return app
}

/** The two videos the app's own web server holds. */
export function videoFiles(): Hono {
  const app = new Hono()
  // The outer call fixes the clip once per route, and the inner function builds a new response for
  // each request, since a response body can be read only once. A browser may reuse the video for
  // an hour.
  const serve = (clip: Clip) => () => clipResponse(clip, { 'cache-control': 'max-age=3600' })
  app.get('/d/video.mp4', serve('policy.mp4'))
  app.get('/download/tvcd.mp4', serve('tvcd.mp4'))
  return app
}
