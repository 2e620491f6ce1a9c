import { describe, expect, it } from 'vitest'
import type { accountCmds } from '../src/httpservice/api/account'
import { codeOf, handlersFor } from './handlerTable'
import { noSession, ok } from './protocol'

const profile = { ssid: 'U2024000001', ssname: '陈晓梅', ssphone: '13800000000' }

describe('a domain handler table', () => {
  it('is keyed by the command code of each operation name', () => {
    const table = handlersFor<typeof accountCmds>()({
      cmd_20104001_getBaseInfoData: () => ok({ content: [profile], totalElements: 1 }),
      cmd_20102003_logout: () => noSession(),
    })
    expect(Object.keys(table).sort()).toEqual(['20102003', '20104001'])
  })

  it.each([
    ['cmd_20106001_addInspectionData', '20106001'],
    ['cmd_20091_getAddressByParentCode', '20091'],
    ['cmd_02111051_getAiSympleDict', '02111051'],
  ])('reads the code of %s as %s', (name, code) => {
    expect(codeOf(name)).toBe(code)
  })

  // The refusals are the type-check's; at run time the tables are built all the same.
  it('refuses, in the type-check, a name the domain does not declare and an answer of another shape', () => {
    const wrongShape = handlersFor<typeof accountCmds>()({
      // @ts-expect-error the base information answers a list of profiles, not a bare text
      cmd_20104001_getBaseInfoData: () => ok('陈晓梅'),
    })
    const otherDomain = handlersFor<typeof accountCmds>()({
      // @ts-expect-error the measurement upload belongs to the inspection domain
      cmd_20106001_addInspectionData: () => ok('1'),
    })
    expect([Object.keys(wrongShape), Object.keys(otherDomain)]).toEqual([['20104001'], ['20106001']])
  })
})
