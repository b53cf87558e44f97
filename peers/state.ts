import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto'
import residentsSeed from './fixtures/residents.json'
import versionsSeed from './fixtures/versions.json'
import eventTypesSeed from './fixtures/event-types.json'
import newsSeed from './fixtures/news.json'
import guidesSeed from './fixtures/guides.json'
import knowledgeSeed from './fixtures/knowledge.json'
import psychologySeed from './fixtures/psychology.json'
import listsSeed from './fixtures/content-lists.json'
import eventsSeed from './fixtures/events.json'
import attachmentsSeed from './fixtures/attachments.json'
import evaluationsSeed from './fixtures/evaluations.json'
import suggestionsSeed from './fixtures/suggestions.json'
import mediaSeed from './fixtures/media.json'
import recordsSeed from './fixtures/records.json'
import { MonitoringState } from './monitoring-state'

// ---------- records ----------

export interface Account {
  id: string
  loginName: string
  name: string
  mobile: string
  email: string | null
  sex: string | null
  photo: string
  areaId: string
  remarks: string
  createTime: string
  /** "scrypt:<salt>:<hash>" */
  passwordHash: string
}

/**
 * The account shape that may leave the server; `toUserInfo` makes it from an `Account`.
 */
export type UserInfo = Omit<Account, 'passwordHash'>

export interface VersionInfo {
  version: string
  description: string
  mediaId: string
  fileName: string
  publishTime: string
}

export interface EventType {
  id: string
  code: string
  name: string
  parentId: string
}

export interface NewsRecord {
  id: string
  type: number
  title: string
  imgUrl: string
  createTime: string
  createUser: string
  content: string
  organizers?: string
  addressDetail?: string
  star?: string
}

/** A handling guide: a news entry without the activity fields. */
export type GuideRecord = Omit<NewsRecord, 'organizers' | 'addressDetail' | 'star'>

export interface KnowledgeRecord {
  id: string
  title: string
  context: string
  createTime: string
}

export interface Knowledge {
  laws: KnowledgeRecord[]
  standards: KnowledgeRecord[]
  local: KnowledgeRecord[]
}

export interface AssociationActivity {
  id: string
  type: number
  title: string
  titleImage: string
  createTime: string
  context: string
  author: string
}

export interface Psychology {
  association: { id: string; name: string; imageUrl: string; createTime: string; context: string }
  activities: AssociationActivity[]
  counselors: { id: string; nickName: string; groupType: number; job: string; imageUrl: string }[]
}

export interface HandleStep {
  activeId: string
  activeDate: string
  activeName: string
  activeUserName: string
  activeUserRoleName: string
  activeContent: string
}

export interface GridEventRecord {
  id: string
  name: string
  typeId: string
  typeCode: string
  typeName: string
  parentTypeName: string
  remarks: string
  objPosition: string
  latitude: string
  longitude: string
  source: string
  regionCode: string
  regionName: string
  reportUserId: string
  createTime: string
  /** only confirmed events are listed */
  confirmed: boolean
  steps: HandleStep[]
}

export interface Attachment {
  id: string
  masterId: string
  suffixName: string
  fileName: string
  filePath: string
}

export interface Evaluation {
  id: string
  level: number
  targetId: string
  userId: string
  remark: string
  createTime: string
}

export interface Suggestion {
  id: string
  type: number
  userId: string
  context: string
  telephone?: string
  address?: string
  createTime?: string
  createDate?: string
}

export interface MediaEntry {
  id: string
  label: string
  color: string
}

/** An application filed on the gateway: agent service, pre-trial review or residence proof. */
export interface Application {
  id: number
  user_id: string
  name: string
  /**
   * May be a number or a string, so a strict comparison has to allow for both.
   */
  audit_status?: number | string
  /**
   * Lets each kind of application carry its own extra fields; they are `unknown`, so code must
   * narrow them before use.
   */
  [field: string]: unknown
}

export interface Applications {
  services: Application[]
  informations: Application[]
  proves: Application[]
}

export interface StoredFile {
  bytes: Uint8Array
  contentType: string
}

interface SmsCode {
  code: string
  expiresAt: number
  /**
   * Counted for one issued code; a newly issued code starts again at 0.
   */
  wrongTries: number
}

// Typed views of the seed files; a fixture that drifts from its record fails the type check.
const seeds = {
  accounts: residentsSeed satisfies Account[],
  versions: versionsSeed satisfies VersionInfo[],
  eventTypes: eventTypesSeed satisfies EventType[],
  news: [...newsSeed, ...listsSeed.news] satisfies NewsRecord[],
  guides: guidesSeed satisfies GuideRecord[],
  knowledge: { ...knowledgeSeed, laws: [...knowledgeSeed.laws, ...listsSeed.knowledge.laws] } satisfies Knowledge,
  psychology: {
    ...psychologySeed,
    activities: [...psychologySeed.activities, ...listsSeed.activities],
    counselors: [...psychologySeed.counselors, ...listsSeed.counselors],
  } satisfies Psychology,
  events: eventsSeed satisfies GridEventRecord[],
  attachments: attachmentsSeed satisfies Attachment[],
  evaluations: evaluationsSeed satisfies Evaluation[],
  suggestions: suggestionsSeed satisfies Suggestion[],
  media: [...mediaSeed, ...listsSeed.media] satisfies MediaEntry[],
  records: recordsSeed satisfies Applications & { attachments: Attachment[]; media: MediaEntry[] },
}

// ---------- passwords, tokens, SMS codes ----------

export function hashPassword(password: string): string {
  // A fresh salt makes two hashes of one password differ, so compare through `checkPassword`, not
  // by string equality. The salt goes into scrypt as its hex text, not as decoded bytes, and the
  // check must do the same.
  const salt = randomBytes(16).toString('hex')
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function checkPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split(':')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  // The derived key takes the length of the stored one, 32 bytes for hashes made here, because
  // `timingSafeEqual` throws when the lengths differ.
  const actual = scryptSync(password, salt, expected.length)
  return timingSafeEqual(actual, expected)
}

export const TOKEN_SECONDS = 12 * 3600
export const SMS_CODE_MS = 5 * 60_000
/** wrong tries after which a code is void, so six digits cannot be guessed */
export const SMS_MAX_WRONG = 5

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'expired'

/**
 * A UUID without its dashes, which leaves 32 hex characters.
 */
export const newId = () => randomUUID().replace(/-/g, '')

export function toUserInfo(a: Account): UserInfo {
  // Copies every field except the hash, so a field added to `Account` is passed on as well unless
  // it is taken out here.
  const { passwordHash: _secret, ...info } = a
  return info
}

// ---------- the state of every stand-in server ----------

export class PeerState {
  accounts: Account[] = []
  versions: VersionInfo[] = []
  eventTypes: EventType[] = []
  news: NewsRecord[] = []
  guides: GuideRecord[] = []
  knowledge: Knowledge = { laws: [], standards: [], local: [] }
  /**
   * Only a placeholder that satisfies the type: the constructor's `reset` puts a copy here before
   * the instance can be used.
   */
  psychology: Psychology = seeds.psychology
  events: GridEventRecord[] = []
  attachments: Attachment[] = []
  evaluations: Evaluation[] = []
  suggestions: Suggestion[] = []
  media = new Map<string, MediaEntry>()
  applications: Applications = { services: [], informations: [], proves: [] }
  /** uploaded avatars and event attachments by id */
  files = new Map<string, StoredFile>()
  /** access token -> account id and expiry */
  tokens = new Map<string, { userId: string; expiresAt: number }>()
  gatewayTokens = new Set<string>()
  smsCodes = new Map<string, SmsCode>()
  monitoring = new MonitoringState()
  private resetHooks: (() => void)[] = []

  constructor() {
    // Field initializers have already run, so the maps and the hook list exist. No hook is
    // registered yet, so this first reset calls none.
    this.reset()
  }

  reset(): void {
    // The clone is deep, which keeps edits to a record out of the module-level seeds. The record
    // lists are replaced rather than emptied, so an array kept from before a reset is stale; read
    // it from the state each time.
    const s = structuredClone(seeds)
    this.accounts = s.accounts
    this.versions = s.versions
    this.eventTypes = s.eventTypes
    this.news = s.news
    this.guides = s.guides
    this.knowledge = s.knowledge
    this.psychology = s.psychology
    this.events = s.events
    // Attachments of events and of filed applications share one list, so a lookup by `masterId`
    // covers both.
    this.attachments = [...s.attachments, ...s.records.attachments]
    this.evaluations = s.evaluations
    this.suggestions = s.suggestions
    // Keyed by id; if two entries share an id, the later one wins, and the records fixture comes
    // last.
    this.media = new Map([...s.media, ...s.records.media].map((m) => [m.id, m]))
    this.applications = { services: s.records.services, informations: s.records.informations, proves: s.records.proves }
    this.files.clear()
    this.tokens.clear()
    this.gatewayTokens.clear()
    this.smsCodes.clear()
    this.monitoring.reset()
    // Hooks run last, in the order they were registered, so they already see the fresh data. One
    // that throws keeps the later ones from running.
    for (const fn of this.resetHooks) fn()
  }

  /** Stand-ins that keep state of their own start afresh with the rest. */
  onReset(fn: () => void): void {
    // Registering does not call the hook; it first runs at the next `reset`. Hooks stay registered
    // through resets.
    this.resetHooks.push(fn)
  }

  accountByLogin(loginName: string): Account | undefined {
    return this.accounts.find((a) => a.loginName === loginName)
  }

  accountById(id: string): Account | undefined {
    return this.accounts.find((a) => a.id === id)
  }

  issueToken(userId: string): { token: string; refresh: string } {
    const token = randomUUID()
    // `TOKEN_SECONDS` is in seconds and the clock in milliseconds: 43,200 × 1000 puts the expiry
    // twelve hours ahead. Earlier tokens of the same account stay valid.
    this.tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_SECONDS * 1000 })
    return { token, refresh: randomUUID() }
  }

  /** The account id of a live token. */
  tokenUser(token: string): string | undefined {
    const t = this.tokens.get(token)
    if (!t) return undefined
    // A token is already dead at the exact millisecond of its expiry. It is removed only when
    // somebody presents it.
    if (t.expiresAt <= Date.now()) {
      this.tokens.delete(token)
      return undefined
    }
    return t.userId
  }

  revokeTokensOf(userId: string): void {
    // Deleting the current entry while iterating over a `Map` is well defined, so no copy of the
    // entries is needed.
    for (const [token, t] of this.tokens) if (t.userId === userId) this.tokens.delete(token)
  }

  issueSmsCode(mobile: string): string {
    // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // Replaces any earlier code for the number, which stops working at once, and starts the five
    // minutes and the count of wrong tries afresh.
    this.smsCodes.set(mobile, { code, expiresAt: Date.now() + SMS_CODE_MS, wrongTries: 0 })
    return code
  }

  peekSmsCode(mobile: string): string | undefined {
    // Neither uses up the code nor checks its expiry, so a code past its time is still returned
    // until something removes it.
    return this.smsCodes.get(mobile)?.code
  }

  /** Checks a typed code; a right one is used up, too many wrong ones void it. */
  useSmsCode(mobile: string, code: string): CodeCheck {
    const entry = this.smsCodes.get(mobile)
    if (!entry) return 'none'
    // Expiry is tested before the code itself, so even a right code that comes late gives
    // 'expired'. The entry is then gone, and the next try gives 'none'.
    if (entry.expiresAt <= Date.now()) {
      this.smsCodes.delete(mobile)
      return 'expired'
    }
    if (entry.code !== code) {
      entry.wrongTries += 1
      // The fifth wrong try still answers 'wrong' but removes the entry, so a sixth try gives
      // 'none' even with the right code.
      if (entry.wrongTries >= SMS_MAX_WRONG) this.smsCodes.delete(mobile)
      return 'wrong'
    }
    // Removed before success is reported, so the same code cannot be used twice.
    this.smsCodes.delete(mobile)
    return 'ok'
  }
}

/**
 * A new failure outcome in `CodeCheck` fails the type check here until it has a message.
 */
export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
}
