// Route table: screens navigate by route key, never by page path.
export interface RouteEntry {
  /** a label of the table only; bar titles come from the page registry */
  name: string
  /**
   * The leading slash matters: the page registry stores paths without one, and the table test puts
   * '/' in front of each registry path before comparing. So '/pages/login/login' matches the
   * registry's 'pages/login/login'. The match is on the whole string, which means a query added
   * here or a missing slash would leave the route without a registered page. Queries travel apart
   * from the path, as in go('mainDetail', { type: 'activity' }).
   */
  path: string
  /**
   * Left out on rows that carry no login flag. The table test reads a missing value as false
   * before comparing it with the fixture, so dropping the flag from a listed row such as openLock
   * fails there instead of passing unnoticed.
   */
  requiresAuth?: boolean
}

/**
 * satisfies checks each row against RouteEntry but keeps the exact set of keys. Annotating the
 * constant as Record<string, RouteEntry> would widen the keys to string, and RouteKey below would
 * then accept a misspelt key. The key is the only thing that identifies a row: psychologyHome,
 * psychologyActiveList and counselorList share one name but lead to three different paths. Keys
 * are used as written by callers, wevView included, so renaming one means changing its uses too.
 */
export const routes = {
  login: { name: '登录', path: '/pages/login/login' },
  openLock: { name: '门禁', path: '/pages/open-lock/home', requiresAuth: true },
  psychologyHome: { name: '心理咨询', path: '/pages/psychology/home' },
  judicialAssistance: { name: '司法援助', path: '/pages/government-affairs/subpage/judicial-assistance' },
  civilMediation: { name: '民事调解', path: '/pages/government-affairs/subpage/civil-mediation' },
  policyList: { name: '政策要闻', path: '/pages/information/subpage/policy-list' },
  newsList: { name: '新闻时事', path: '/pages/information/subpage/news-list' },
  nousList: { name: '生活小常识', path: '/pages/information/subpage/nous-list' },
  tanvoCreditHome: { name: '鸥翎信用', path: '/pages/tanvo-credit/home' },
  psychologyActiveList: { name: '心理咨询', path: '/pages/psychology/subpage/active-list' },
  counselorList: { name: '心理咨询', path: '/pages/psychology/subpage/counselor-list' },
  counselorDetail: { name: '心理咨询详情', path: '/pages/psychology/subpage/counselor-detail' },
  readStart: { name: '阅读开始', path: '/pages/read/start' },
  read: { name: '阅读', path: '/pages/read/read' },
  register: { name: '注册', path: '/pages/login/register' },
  forget: { name: '忘记密码', path: '/pages/login/forget' },
  wevView: { name: '外部链接', path: '/pages/web-view/index' },
  main: { name: '首页', path: '/pages/index/index' },
  video: { name: '政策法规', path: '/pages/main/subpage/video' },
  noticeList: { name: '公告列表', path: '/pages/main/subpage/notice-list' },
  generalKnowList: { name: '公告列表', path: '/pages/main/subpage/general-know-list' },
  knowledgeDetail: { name: '知识库详情', path: '/pages/main/subpage/knowledge-detail' },
  guideList: { name: '指南列表', path: '/pages/main/subpage/guide-list' },
  followList: { name: '大家关注列表', path: '/pages/main/subpage/follow-list' },
  investigationList: { name: '问卷调查列表', path: '/pages/main/subpage/investigation-list' },
  activityList: { name: '社区活动', path: '/pages/life/subpage/activity-list' },
  lifeInformationList: { name: '生活资讯', path: '/pages/life/subpage/information-list' },
  knowledgeList: { name: '知识库列表', path: '/pages/main/subpage/knowledge-list' },
  mainDetail: { name: '列表详情', path: '/pages/main/subpage/detail' },
  interact: { name: '互动', path: '/pages/interact/home' },
  helpForm: { name: '求助', path: '/pages/interact/help-form', requiresAuth: true },
  reportForm: { name: '举报录入', path: '/pages/interact/report-form', requiresAuth: true },
  adviceForm: { name: '建议', path: '/pages/interact/advice-form', requiresAuth: true },
  proofApplyForm: { name: '证明申请', path: '/pages/interact/proof-apply-form', requiresAuth: true },
  editApplyLiveForm: { name: '居住证明编辑', path: '/pages/interact/edit-apply-live-form', requiresAuth: true },
  applyLiveList: { name: '居住证明列表', path: '/pages/user/subpage/apply-live-list', requiresAuth: true },
  agentServiceForm: { name: '代办服务', path: '/pages/interact/agent-service-form', requiresAuth: true },
  preTrialForm: { name: '资料预审', path: '/pages/interact/pre-trial-form', requiresAuth: true },
  userInfoEdit: { name: '个人信息修改', path: '/pages/user/subpage/edit', requiresAuth: true },
  cutPicture: { name: '个人信息修改', path: '/pages/user/subpage/cut-picture', requiresAuth: true },
  applyList: { name: '代办申请记录', path: '/pages/user/subpage/apply-list', requiresAuth: true },
  applyList2: { name: '资料预审记录', path: '/pages/user/subpage/apply-list2', requiresAuth: true },
  applyDetail: { name: '申请记录详情', path: '/pages/user/subpage/apply-detail', requiresAuth: true },
  myHelp: { name: '我的求助', path: '/pages/user/subpage/my-help', requiresAuth: true },
  myAdvice: { name: '我的建议', path: '/pages/user/subpage/my-advice', requiresAuth: true },
  myReport: { name: '我的举报', path: '/pages/user/subpage/my-report', requiresAuth: true },
  myDetail: { name: '建议求助详情', path: '/pages/user/subpage/my-detail', requiresAuth: true },
  reportDetail: { name: '举报详情', path: '/pages/user/subpage/report-detail', requiresAuth: true },
  myGrid: { name: '我的网格', path: '/pages/user/subpage/my-grid', requiresAuth: true },
  knowledge: { name: '我的知识库', path: '/pages/user/subpage/knowledge' },
  wisdomElevator: { name: '智慧电梯', path: '/pages/wisdomElevator/index', requiresAuth: true },
  maintenance: { name: '电梯维保信息', path: '/pages/wisdomElevator/maintenance', requiresAuth: true },
  eventInfo: { name: '事件详情', path: '/pages/wisdomElevator/eventInfo', requiresAuth: true },
  fireControl: { name: '智慧消防', path: '/pages/fireControl/fireControl', requiresAuth: true },
  buildingList: { name: '建设清单', path: '/pages/fireControl/buildingList', requiresAuth: true },
  classicCases: { name: '经典案列', path: '/pages/classicCases/classicCases' },
  parabolic: { name: '高空抛物', path: '/pages/parabolic/parabolic', requiresAuth: true },
  viewImg: { name: '查看图片', path: '/pages/parabolic/viewImg', requiresAuth: true },
  lampblack: { name: '油烟监控', path: '/pages/lampblack/lampblack', requiresAuth: true },
  noise: { name: '噪音', path: '/pages/noise/noise', requiresAuth: true },
  showCharts: { name: '折线图', path: '/pages/noise/showCharts', requiresAuth: true },
  myGrideList: { name: '我的网格列表', path: '/pages/myGride/myGride', requiresAuth: true },
} satisfies Record<string, RouteEntry>

/**
 * Derived from the table, so a new row extends the union by itself and a removed row turns its
 * remaining literal uses into type errors. 'guideList' is accepted, 'guidelist' is not. Keys that
 * arrive as plain strings, such as those of a JSON fixture, need a cast, and the cast checks
 * nothing at run time.
 */
export type RouteKey = keyof typeof routes

/**
 * The same object under a wider type, not a copy. In routes, a row written without requiresAuth
 * has no such property in its type, so reading the flag through an arbitrary key would not
 * compile; here it reads as boolean or undefined. The type promises an entry for each RouteKey,
 * yet a string cast to RouteKey can still miss and give undefined, which is why the table test
 * reads entry?.path.
 */
export const mRoutesConfig: Record<RouteKey, RouteEntry> = routes

/** Where a tile or a row leads: a page of the route table, or an outside address for the web view. */
export type NavTarget = { route: RouteKey } | { url: string }
