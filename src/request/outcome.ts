// Typed outcomes of server calls: every reply is read here, once, from `unknown`, through the
// envelope of its server (envelopes/<server>.ts). API modules turn a request into an Outcome;
// screens act on `ok` and show `msg`.
import { asText, isRecord, type Rec } from './envelope'

/** Why a call did not succeed: the server said no, the reply was not what it should be, or nothing arrived. */
export type FailureReason = 'refused' | 'malformed' | 'transport'

export interface Success<T> {
  ok: true
  data: T
  /** the reply's message, '' when it has none */
  msg: string
}

export interface Failure {
  ok: false
  reason: FailureReason
  /** the reply's message, '' when it has none (always '' for transport failures) */
  msg: string
}

export type Outcome<T> = Success<T> | Failure

export const success = <T>(data: T, msg = ''): Success<T> => ({ ok: true, data, msg })
export const failure = (reason: FailureReason, msg = ''): Failure => ({ ok: false, reason, msg })

/** A parser reads one envelope: its payload on success, or the failure it stands for. */
export type Envelope = (body: unknown) => Outcome<unknown>

export function messageOf(body: Rec): string {
  const m = body.msg ?? body.message
  return typeof m === 'string' ? m : ''
}

/** An envelope that succeeds when `ok` holds of the reply, with `payload` of it. */
export function envelope(ok: (b: Rec) => boolean, payload: (b: Rec) => unknown): Envelope {
  return (body) => {
    if (!isRecord(body)) return failure('malformed')
    const msg = messageOf(body)
    return ok(body) ? success(payload(body), msg) : failure('refused', msg)
  }
}

export const statusOne = (b: Rec) => b.status === '1'

/**
 * Runs a request and reads its reply: the envelope decides success, then `shape` turns the
 * payload into the typed result (null = the payload is not what a success must carry).
 * Without a shape the envelope alone decides: a success stays one whatever its payload holds,
 * null included. A rejected request (transport failure or time-out) is a `transport` failure,
 * never a throw.
 */
export function outcome(sent: Promise<unknown>, parse: Envelope): Promise<Outcome<unknown>>
export function outcome<T>(sent: Promise<unknown>, parse: Envelope, shape: (payload: unknown, body: Rec) => T | null): Promise<Outcome<T>>
export async function outcome<T>(sent: Promise<unknown>, parse: Envelope, shape?: (payload: unknown, body: Rec) => T | null): Promise<Outcome<T | unknown>> {
  let body: unknown
  try {
    body = await sent
  } catch {
    return failure('transport')
  }
  const read = parse(body)
  if (!read.ok || !shape) return read
  const data = shape(read.data, body as Rec)
  return data === null ? failure('malformed', read.msg) : success(data, read.msg)
}

/**
 * Runs a request for one page of a list: success with the rows, success with null when a
 * success reply holds no list (the paged list decides what that means), failure otherwise.
 * `rows` answers undefined for a payload that a success must carry and does not.
 */
export async function pageOutcome<T>(
  sent: Promise<unknown>,
  parse: Envelope,
  rows: (payload: unknown, body: Rec) => T[] | null | undefined,
): Promise<Outcome<T[] | null>> {
  const read = await outcome(sent, parse, (p, b) => {
    const r = rows(p, b)
    return r === undefined ? null : { rows: r }
  })
  return read.ok ? success(read.data.rows, read.msg) : read
}

// ---------- payload shapes the API modules share ----------

/** The records of a list payload, or null when it is not a list. */
export function recordsOf(v: unknown): Rec[] | null {
  return Array.isArray(v) ? (v.filter(isRecord) as Rec[]) : null
}

/** `resultList` (or `records`) of a paged content payload, or null when it holds no list. */
export function pagedRecordsOf(v: unknown): Rec[] | null {
  if (!isRecord(v)) return null
  return recordsOf(v.resultList ?? v.records)
}

/**
 * The list of a content page, whose payload is the `result` object: null when that object
 * holds no list, undefined when a success reply carries no `result` object at all (which
 * counts as a failed request).
 */
export function contentPageOf(v: unknown): Rec[] | null | undefined {
  return isRecord(v) ? pagedRecordsOf(v) : undefined
}

/** A text payload (an id, a url), or null when it is absent or empty. */
export function textOf(v: unknown): string | null {
  const t = asText(v)
  return t === '' || isRecord(v) || Array.isArray(v) ? null : t
}

/** The message to toast for a failed call: the reply's own, else the screen's fixed text. */
export function failureText(o: Failure, fallback: string): string {
  return o.msg || fallback
}
