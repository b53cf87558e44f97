// Page registry: every page of the app with its bar settings; the first is the entry page.
import type { Component } from 'vue'
import type { PageDef, PageSettings } from '@/runtime'

type Screen = { default: Component }

// The two first screens come with the app; where every other page's code lives is looked up on
// the first navigation past them, so the first file does not carry the table of every page's files.
// each is fetched once and kept: a page opened again gets the same, already settled, code at once
const once = <T>(load: () => Promise<T>): (() => Promise<T>) => {
  let got: Promise<T> | undefined
  return () => (got ??= load().catch((e: unknown) => {
    got = undefined
    throw e
  }))
}
const FIRST_SCREENS: Record<string, () => Promise<Screen>> = {
  'pages/guide/index': once(() => import('../pages/guide/index.vue')),
  'pages/index/index': once(() => import('../pages/index/index.vue')),
}

export const isFirstScreen = (path: string): boolean => path in FIRST_SCREENS

async function loadLater(path: string): Promise<Screen> {
  const { screens } = await import('./page-screens')
  const load = screens[`../${path}.vue`]
  if (!load) throw new Error(`page "${path}" has no screen`)
  return load()
}

const PAGES: [string, PageSettings][] = [
  ['pages/guide/index', { custom: true }],
  ['pages/index/index', { title: '云邻坊', transparent: true, navTextColor: '#FFFFFF', noBackButton: true, fadeIn: 800 }],
  ['pages/open-lock/home', { title: '门禁' }],
  ['pages/main/subpage/video', { title: '政策法规' }],
  ['pages/information/subpage/policy-list', { title: '政策要闻' }],
  ['pages/information/subpage/news-list', { title: '新闻时事' }],
  ['pages/information/subpage/nous-list', { title: '生活小常识' }],
  ['pages/life/subpage/activity-list', { title: '社区活动' }],
  ['pages/life/subpage/information-list', { title: '生活资讯' }],
  ['pages/main/subpage/knowledge-detail', { title: '电梯小知识' }],
  ['pages/main/subpage/notice-list', { title: '通知公告列表' }],
  ['pages/government-affairs/subpage/judicial-assistance', { title: '司法援助' }],
  ['pages/government-affairs/subpage/civil-mediation', { title: '民事调解' }],
  ['pages/main/subpage/general-know-list', { title: '新闻动态列表' }],
  ['pages/main/subpage/follow-list', { title: '大家关注列表' }],
  ['pages/main/subpage/guide-list', { title: '指南列表' }],
  ['pages/main/subpage/investigation-list', { title: '问卷调查列表' }],
  ['pages/main/subpage/activity-list', { title: '新闻动态列表' }],
  ['pages/main/subpage/knowledge-list', { title: '知识库列表' }],
  ['pages/main/subpage/detail', { title: '详情' }],
  ['pages/read/start', { custom: true }],
  ['pages/read/read', { custom: true }],
  ['pages/psychology/home', { title: '心理咨询' }],
  ['pages/psychology/subpage/active-list', { title: '心理咨询' }],
  ['pages/psychology/subpage/counselor-list', { title: '咨询师列表' }],
  ['pages/psychology/subpage/counselor-detail', { title: '详情' }],
  ['pages/tanvo-credit/home', { custom: true }],
  ['pages/web-view/index', { title: '', navTextColor: '#FFFFFF', navBackground: '#0059FF' }],
  ['pages/login/login', { custom: true }],
  ['pages/login/register', { title: '注册' }],
  ['pages/login/forget', { title: '忘记密码' }],
  ['pages/interact/home', { title: '互动' }],
  ['pages/interact/report-form', { title: '举报录入' }],
  ['pages/interact/pre-trial-form', { title: '资料预审' }],
  ['pages/interact/agent-service-form', { title: '代办服务' }],
  ['pages/interact/advice-form', { title: '建议' }],
  ['pages/interact/proof-apply-form', { title: '居住证明' }],
  ['pages/user/subpage/apply-live-list', { title: '居住证明列表' }],
  ['pages/interact/edit-apply-live-form', { title: '居住证明' }],
  ['pages/interact/help-form', { title: '求助' }],
  ['pages/user/subpage/edit', { title: '编辑个人信息' }],
  ['pages/user/subpage/cut-picture', { title: '图片剪切' }],
  ['pages/user/subpage/apply-list', { title: '代办申请记录' }],
  ['pages/user/subpage/apply-list2', { title: '资料预审记录' }],
  ['pages/user/subpage/apply-detail', { title: '详情' }],
  ['pages/user/subpage/my-help', { custom: true }],
  ['pages/user/subpage/my-advice', { custom: true }],
  ['pages/user/subpage/my-report', { custom: true }],
  ['pages/user/subpage/my-detail', { title: '详情' }],
  ['pages/user/subpage/report-detail', { title: '举报详情' }],
  ['pages/user/subpage/my-grid', { custom: true }],
  ['pages/user/subpage/knowledge', { custom: true }],
  ['pages/wisdomElevator/index', { custom: true }],
  ['pages/wisdomElevator/maintenance', { title: '详情' }],
  ['pages/wisdomElevator/eventInfo', { custom: true }],
  ['pages/fireControl/fireControl', { custom: true }],
  ['pages/fireControl/buildingList', { custom: true }],
  ['pages/classicCases/classicCases', { title: '经典案列' }],
  ['pages/parabolic/parabolic', { title: '高空抛物' }],
  ['pages/parabolic/viewImg', { custom: true }],
  ['pages/lampblack/lampblack', { custom: true }],
  ['pages/noise/noise', { custom: true }],
  ['pages/noise/showCharts', { custom: true }],
  ['pages/myGride/myGride', { title: '我的网格' }],
]

export const pageRegistry: PageDef[] = PAGES.map(([path, s]) => ({ path, ...s, load: FIRST_SCREENS[path] ?? (() => loadLater(path)) }))
