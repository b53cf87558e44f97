/*
 * Checks how raw reply bodies become outcomes, first through the envelope parsers alone, then
 * through outcome and pageOutcome, which await a request before parsing. The parsers are
 * synchronous, so their table passes bodies straight in; the later groups hand over settled
 * promises in place of a server. Results are compared whole, so the reason and the message count
 * as much as ok.
 */
import { describe, expect, it } from 'vitest'
import { contentEnvelope, versionEnvelope } from './envelopes/content'
import { doorEnvelope } from './envelopes/door'
import { apiEnvelope, dataEnvelope, restEnvelope } from './envelopes/gateway'
import { tokenEnvelope } from './envelopes/gateway-login'
import { accessTokenEnvelope, gridEnvelope, gridLooseEnvelope, logoutEnvelope } from './envelopes/grid-case'
import { noiseEnvelope } from './envelopes/noise'
import { weatherEnvelope } from './envelopes/weather'
import { outcome, pagedRecordsOf, pageOutcome } from './outcome'

describe('envelopes', () => {
  // Success tests use strict equality, so the type of a status matters: the number 1 is refused by
  // contentEnvelope and gridEnvelope but accepted by gridLooseEnvelope and restEnvelope, and
  // weatherEnvelope refuses '200' as text. A body that is not a record is malformed before its
  // status is looked at.
  it.each([
    ['content ok', contentEnvelope, { status: '1', msg: 'm', result: { a: 1 } }, { ok: true, data: { a: 1 }, msg: 'm' }],
    ['content number status is refused', contentEnvelope, { status: 1, msg: 'x' }, { ok: false, reason: 'refused', msg: 'x' }],
    ['grid data when no result', gridEnvelope, { status: '1', data: 'id9' }, { ok: true, data: 'id9', msg: '' }],
    ['api ok with message', apiEnvelope, { code: 1000, message: 'ok', data: [1] }, { ok: true, data: [1], msg: 'ok' }],
    ['api refused', apiEnvelope, { code: 500, message: 'no' }, { ok: false, reason: 'refused', msg: 'no' }],
    ['gateway data ok', dataEnvelope, { status: 'SUCCESS', message: 'ok', data: { n: 1 } }, { ok: true, data: { n: 1 }, msg: 'ok' }],
    ['gateway data other status is refused', dataEnvelope, { status: '1', data: {} }, { ok: false, reason: 'refused', msg: '' }],
    ['gateway rest ok with number status', restEnvelope, { status: 1, msg: 'm', result: [2] }, { ok: true, data: [2], msg: 'm' }],
    ['gateway rest payload is result, not data', restEnvelope, { status: '1', data: 'd' }, { ok: true, data: undefined, msg: '' }],
    ['gateway rest refused', restEnvelope, { status: '0', msg: 'no' }, { ok: false, reason: 'refused', msg: 'no' }],
    ['grid loose ok with number status', gridLooseEnvelope, { status: 1, data: 'u' }, { ok: true, data: 'u', msg: '' }],
    ['grid loose prefers result', gridLooseEnvelope, { status: '1', result: 'r', data: 'd' }, { ok: true, data: 'r', msg: '' }],
    ['grid strict refuses number status', gridEnvelope, { status: 1, data: 'u' }, { ok: false, reason: 'refused', msg: '' }],
    ['grid loose refused', gridLooseEnvelope, { status: '0', msg: 'no' }, { ok: false, reason: 'refused', msg: 'no' }],
    ['door ok', doorEnvelope, { code: 0, data: [] }, { ok: true, data: [], msg: '' }],
    ['noise empty list is refused', noiseEnvelope, { data: [], msg: '无数据' }, { ok: false, reason: 'refused', msg: '无数据' }],
    ['token ok', tokenEnvelope, { result: true, token: 't' }, { ok: true, data: 't', msg: '' }],
    ['token without text', tokenEnvelope, { result: true }, { ok: false, reason: 'malformed', msg: '' }],
    ['garbage', contentEnvelope, 'oops', { ok: false, reason: 'malformed', msg: '' }],
    [
      'access token record',
      accessTokenEnvelope,
      { access_token: 'tk', token_type: 'bearer' },
      { ok: true, data: { access_token: 'tk', token_type: 'bearer' }, msg: '' },
    ],
    ['access token refused', accessTokenEnvelope, { error: 'invalid_grant' }, { ok: false, reason: 'refused', msg: '' }],
    ['token already gone counts as logged out', logoutEnvelope, { status: '401', msg: 'x' }, { ok: true, data: undefined, msg: 'x' }],
    ['logout refused', logoutEnvelope, { status: '0' }, { ok: false, reason: 'refused', msg: '' }],
    ['version list', versionEnvelope, { state: 0, data: [] }, { ok: true, data: [], msg: '' }],
    ['weather text status is refused', weatherEnvelope, { status: '200', data: {} }, { ok: false, reason: 'refused', msg: '' }],
  ])('%s', (_name, parse, body, expected) => {
    // toEqual treats an undefined property like a missing one, so rows expecting data: undefined
    // do not prove that the key is there.
    expect(parse(body)).toEqual(expected)
  })
})

describe('outcome', () => {
  it('turns a rejected request into a transport failure', async () => {
    // outcome catches the rejection itself, so the promise resolves; the error's text is dropped
    // and msg stays ''.
    await expect(outcome(Promise.reject(new Error('timeout')), contentEnvelope)).resolves.toEqual({ ok: false, reason: 'transport', msg: '' })
  })

  // With no shape passed, outcome returns the envelope's result before its null check, so even a
  // null payload stays a success.
  it.each([null, undefined, '', 0])('keeps a success without a shape whatever its payload: %j', async (data) => {
    await expect(outcome(Promise.resolve({ code: 1000, message: '成功', data }), apiEnvelope)).resolves.toEqual({ ok: true, data, msg: '成功' })
  })

  it('counts a success whose payload fails its shape as malformed, keeping the message', async () => {
    // The payload 'x' is no record, so pagedRecordsOf answers null; outcome makes that malformed
    // but carries over the 'm' the envelope had read.
    const o = await outcome(Promise.resolve({ status: '1', msg: 'm', result: 'x' }), contentEnvelope, pagedRecordsOf)
    expect(o).toEqual({ ok: false, reason: 'malformed', msg: 'm' })
  })
})

describe('pageOutcome', () => {
  // pageOutcome wraps the rows in an object before outcome's null check, so a missing list
  // survives it: result {} has neither resultList nor records, the rows are null, and the outcome
  // is a success with data null. The same shape given straight to outcome would end as malformed.
  it.each([
    ['a page of rows', { status: '1', result: { records: [{ a: 1 }] } }, { ok: true, data: [{ a: 1 }], msg: '' }],
    ['a success without a list', { status: '1', msg: 'm', result: {} }, { ok: true, data: null, msg: 'm' }],
    ['a refusal', { status: '0', msg: 'no' }, { ok: false, reason: 'refused', msg: 'no' }],
  ])('reads %s', async (_name, body, expected) => {
    await expect(pageOutcome(Promise.resolve(body), contentEnvelope, pagedRecordsOf)).resolves.toEqual(expected)
  })
})
