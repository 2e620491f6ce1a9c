// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dialectFromEnv, inDialect, inRealDialect, UNLISTED_FIELD } from './dialect'
import { startMockBackend, type RunningMockBackend } from './server'
import { control, postCommand } from './testing'

describe('the real dialect', () => {
  it('writes a list as a real backend may: numeric ids and codes, empty fields as null or left out by turns, the count as text', () => {
    const rows = [
      { serialid: '2026030001', hospcode: 'H330100001', branddevicecode: '002', remark: '', closedflagcode: '0', weight: 56.5, flag: true },
      { serialid: '2026030002', remark: '', nested: { deptcode: '12', memo: '' } },
    ]
    expect(inRealDialect({ content: rows, totalElements: 2 })).toEqual({
      content: [
        { serialid: 2026030001, hospcode: 'H330100001', branddevicecode: '002', remark: null, closedflagcode: 0, weight: 56.5, flag: true, [UNLISTED_FIELD]: 3 },
        { serialid: 2026030002, nested: { deptcode: 12 }, [UNLISTED_FIELD]: 3 },
      ],
      totalElements: '2',
    })
  })

  it.each([
    ['a record', { orderpaycode: '1', orderendtime: '' }, { orderpaycode: 1, orderendtime: null, [UNLISTED_FIELD]: 3 }],
    ['an empty list', { content: [], totalElements: 0 }, { content: [], totalElements: null }],
    ['a new id', '20250308000001', 20250308000001],
    ['a text that is no number', 'BIZ-7F3A', 'BIZ-7F3A'],
    ['a list of samples', [12, -40, 7], [12, -40, 7]],
    ['an id beyond the exact numbers', { inspectionid: '12345678901234567' }, { inspectionid: '12345678901234567', [UNLISTED_FIELD]: 3 }],
  ])('writes %s so', (_, data, written) => {
    expect(inRealDialect(data)).toEqual(written)
  })

  it('leaves failures and the plain dialect alone', () => {
    const failed = { resultcode: 10002, resultmsg: '参数格式错误' }
    expect(inDialect('real', failed)).toBe(failed)
    const answer = { resultcode: 0, resultmsg: '成功', data: { content: [{ serialid: '1' }] } }
    expect(inDialect('plain', answer)).toBe(answer)
  })

  it.each([
    [{}, 'plain'],
    [{ MOCK_ANSWER_DIALECT: 'real' }, 'real'],
    [{ MOCK_ANSWER_DIALECT: 'REAL' }, 'plain'],
  ])('starts in the dialect the environment %j names: %s', (env, dialect) => {
    expect(dialectFromEnv(env)).toBe(dialect)
  })
})

describe('the dialect switch of the control interface', () => {
  let mock: RunningMockBackend
  beforeAll(async () => {
    mock = await startMockBackend({ port: 0, dialect: 'plain' })
  })
  afterAll(() => mock.close())

  const switchList = async () =>
    (await postCommand(`${mock.url}qjpublic/api/v1/manageclient/cmd_70102012`, { applicationid: 'x', appverno: '1', appbuildno: 1, ostype: '10000' }))
      .data as Record<string, unknown>[]

  it('writes answers in the dialect it is switched to, through a reset, and refuses an unknown one', async () => {
    expect((await switchList())[0]).not.toHaveProperty(UNLISTED_FIELD)
    expect((await control(mock.url, 'dialect', { dialect: 'real' })).status).toBe(200)
    await control(mock.url, 'reset', {})
    expect((await switchList())[0]).toHaveProperty(UNLISTED_FIELD, 3)
    expect((await control(mock.url, 'dialect', { dialect: 'backend' })).status).toBe(400)
    await control(mock.url, 'dialect', { dialect: 'plain' })
    expect((await switchList())[0]).not.toHaveProperty(UNLISTED_FIELD)
  })
})
