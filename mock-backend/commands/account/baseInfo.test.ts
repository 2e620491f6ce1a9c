// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commandAddress, resetMock, signIn, useDemo } from '../../testing/accountRoad'
import { postCommand } from '../../testing'
import { ageOf } from './baseInfo'

/**
 * send and read look up demo.auth at the moment of the call, so a test that assigns a new auth
 * changes the user for its later requests.
 */
const demo = useDemo({ beforeAll, afterAll, beforeEach })
const send = (code: string, params: object) => postCommand(commandAddress(demo.mock, code), params, { auth: demo.auth })
/**
 * The ssid sent here does not choose the row: the test for U9 reads with the same params and gets
 * an empty list first, then the row of U9.
 */
const read = async () => ((await send('20104001', { ssid: 'U2024000001' })).data as { content: Record<string, unknown>[] }).content


describe('saving the base information', () => {
  it('is seen by the next read, with the fields the user cannot change kept', async () => {
    const [before] = await read()
    // The request mixes one real change, the height, with a foreign ssid, another phone and a
    // cleared flag. The handler finds the row by the session and copies just the checked profile
    // fields, so the last three must come back as they were.
    const res = await send('20104002', { ...before, height: '165', ssname: '陈晓梅', ssphone: '13000000000', ssid: 'U2024000002', certificationflag: 0 })
    expect(res.resultcode).toBe(0)
    const [after] = await read()
    expect(after).toMatchObject({ ssid: 'U2024000001', ssphone: '13800000000', height: '165', certificationflag: 1 })
  })

  it('keeps the marriage choice, so the next read still has it', async () => {
    const [before] = await read()
    expect((await send('20104002', { ...before, marriagecode: '2', marriagename: '已婚' })).resultcode).toBe(0)
    expect((await read())[0]).toMatchObject({ marriagecode: '2', marriagename: '已婚' })
  })

  it('refuses a record without a name', async () => {
    // A single space is trimmed to nothing, so this is refused before the other fields are looked
    // at.
    expect((await send('20104002', { ssname: ' ' })).resultcode).toBe(10002)
  })

  it.each([
    ['the gender code as a record', { gendercode: { code: '2' } }, '参数格式错误'],
    ['a name of four megabytes', { ssname: 'x'.repeat(4 * 1024 * 1024) }, '姓名格式不正确'],
    ['a name of 51 characters', { ssname: '陈'.repeat(51) }, '姓名格式不正确'],
    ['an identity number of 19 characters', { idcardno: '3301061979051204211' }, '身份证号格式不正确'],
    ['the birth date as a number', { birth: 295372800000 }, '出生日期格式不正确'],
    ['a birth date no calendar has', { birth: '1979-13-45' }, '出生日期格式不正确'],
    ['the marriage choice as a record', { marriagecode: { code: '2' } }, '参数格式错误'],
    ['the height as words', { height: '一百七十' }, '身高体重格式不正确'],
    ['the weight as a list', { weight: [56] }, '参数格式错误'],
    ['a null disease entry', { historydise: [null] }, '疾病史格式不正确'],
    ['a disease without its code', { historydise: [{ disename: '高血压' }] }, '参数格式错误'],
    ['the diseases as one record', { historydise: { disecode: '2' } }, '参数格式错误'],
  ])('refuses %s and keeps what was stored', async (_, wrong, message) => {
    // A wrong kind is refused by the params check, before the handler's own rules; a kind the
    // params take (a number for text, an empty slot) meets the handler's own refusal.
    const [before] = await read()
    // The wrong field is spread last over a valid record, so it is the one thing that can cause
    // the refusal, and the exact message shows which check caught it.
    expect(await send('20104002', { ...before, ...wrong })).toEqual({ resultcode: 10002, resultmsg: message })
    // Comparing the whole record catches a half-done save: the handler checks the full set of
    // fields before it assigns the first one.
    expect(await read()).toEqual([before])
  })

  it('stores the profile fields only, a null as empty', async () => {
    const [before] = await read()
    // The null goes to a field the profile stores, while the flag code and the role are keys a
    // save must drop.
    const res = await send('20104002', { ...before, soscontactname: null, idcardnoflagcode: '1', apphospcode: 'H330100001', role: 'admin' })
    expect(res.resultcode).toBe(0)
    const [after] = await read()
    expect(after.soscontactname).toBe('')
    expect(after).not.toHaveProperty('idcardnoflagcode')
    expect(after).not.toHaveProperty('role')
  })

  it('starts a row for an account that had no base information yet', async () => {
    // The copy gets its own acc and ssid but no profile row, which leads the save into the branch
    // that starts from an empty profile.
    demo.mock.backend.store.tables.accounts.push({ ...demo.mock.backend.store.tables.accounts[0], acc: '13712345678', ssid: 'U9', ssphone: '13712345678', password: 'abc123' })
    demo.auth = await signIn(demo.mock, '13712345678', 'abc123')
    expect(await read()).toEqual([])
    await send('20104002', { ssname: '新用户', birth: '2000-01-01' })
    // The phone was not part of the save; it is taken from the account row when the profile row is
    // made.
    expect(await read()).toMatchObject([{ ssid: 'U9', ssname: '新用户', ssphone: '13712345678' }])
  })

  it('goes back to the seed data at a reset', async () => {
    await send('20104002', { ssname: '改过的名字' })
    await resetMock(demo.mock)
    demo.auth = await signIn(demo.mock, '13800000000', '123456')
    expect((await read())[0].ssname).toBe('陈晓梅')
  })
})

describe('ageOf', () => {
  // The age is the difference of the years, less one while month and day are still before the
  // birthday. For 1979-05-12 on 2025-05-11 that is 46 - 1 = 45, and a day later 46.
  it.each([
    ['1979-05-12', '2025-05-11T23:59:00+08:00', 45],
    ['1979-05-12', '2025-05-12T00:00:00+08:00', 46],
    // Still the 11th in London, already the 12th in China.
    ['1979-05-12', '2025-05-11T16:30:00Z', 46],
    ['', '2025-01-01T12:00:00+08:00', 0],
    ['12/05/1979', '2025-01-01T12:00:00+08:00', 0],
  ])('counts %s at %s as %i', (birth, today, age) => expect(ageOf(birth, new Date(today))).toBe(age))
})
