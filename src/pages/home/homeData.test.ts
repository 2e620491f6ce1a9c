/*
 * Checks how the stress index is picked out of a report's indicators, first on plain arrays and
 * then through the backend command that fetches the last record. The second group needs a
 * signed-in user, since the session supplies the request's parameters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { getStressindex, readLastStressValue } from './homeData'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'

describe('getStressindex', () => {
  it.each([
    [[{ name: 'stressindex', value: '46.5' }], '46.5'],
    [[{ name: 'stressindex', value: '0' }], '0'], // a text "0" is a value
    [[{ name: 'stressindex', value: 0 }], '--'],
    [[{ name: 'stressindex', value: '' }], '--'],
    [[{ name: 'stressindex' }], '--'],
    [[{ name: 'hrmean', value: 72 }], '--'],
    [[{ name: 'stressindex', value: 51 }, { name: 'stressindex', value: 99 }], 51], // the first one counts
  ])('reads %j as %j', (items, expected) => expect(getStressindex(items)).toBe(expected))
})

describe('readLastStressValue', () => {
  let backend: FakeBackend
  beforeEach(() => {
    resetHome()
    signIn()
    backend = installFakeBackend()
  })

  // Two kinds of nothing are kept apart: a successful answer without a usable value gives "--",
  // while a failed request gives undefined, so a caller can tell "no value" from "not known" and
  // keep what it already shows.
  it.each([
    ['the first record', listAnswer({ resultcontext: { ecg_report: [{ name: 'stressindex', value: 63 }] } }), 63],
    ['a record without a report', listAnswer({}), '--'],
    ['no record', listAnswer(), '--'],
    ['an answer without data', okAnswer(), '--'],
    ['a failure', { resultcode: 10000, resultmsg: '系统错误' }, undefined],
  ])('gives the value of %s', async (_, answer, expected) => {
    backend.answer('20106012', answer)
    expect(await readLastStressValue()).toBe(expected)
    expect(backend.last('20106012')?.params).toEqual({ apphospcode: 'H330100001', ssid: 'U2024000001' })
  })
})
