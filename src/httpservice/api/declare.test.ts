import { describe, expect, expectTypeOf, it } from 'vitest'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { AreaRequest } from '@/types/region'
import type { UserProfile } from '@/types/session'
import { ApiCmdService } from './ApiCmdService'
import { accountCmds } from './account'
import { appConfigCmds } from './appConfig'
import { cmdCatalogue } from './catalogue'
import { declareCmds, joinCmds, masked, pathOf, quiet, type DataOf, type ParamsOf } from './declare'

describe('declaring commands', () => {
  it('refuses a name declared in two domains, in the type-check and at start-up', () => {
    const dictionaries = declareCmds({ cmd_20101012_getAppDictCodeList: quiet() })
    const again = declareCmds({ cmd_20101012_getAppDictCodeList: masked() })
    // @ts-expect-error a name declared in two domains does not fit joinCmds
    expect(() => joinCmds(dictionaries, again)).toThrow('command cmd_20101012_getAppDictCodeList is declared twice')
  })

  it('joins the real domains without a repeat', () => {
    expect(() => joinCmds(accountCmds, appConfigCmds)).not.toThrow()
    expect(Object.keys(cmdCatalogue)).toContain('cmd_20104003_getUserCompleteState')
  })

  it('carries the params and data types into the operation', () => {
    expectTypeOf<DataOf<typeof accountCmds.cmd_20104001_getBaseInfoData>>().toEqualTypeOf<ListData<UserProfile>>()
    expectTypeOf(ApiCmdService.cmd_20104001_getBaseInfoData).returns.toEqualTypeOf<Promise<CmdResponse<ListData<UserProfile>>>>()
    expectTypeOf<ParamsOf<typeof appConfigCmds.cmd_20091_getAddressByParentCode>>().toEqualTypeOf<AreaRequest>()
    // An undeclared data type stays unknown, so a caller must look before using it.
    expectTypeOf<DataOf<typeof appConfigCmds.cmd_20101011_uploadPushToken>>().toBeUnknown()
  })

  it.each([
    ['cmd_20106001_addInspectionData', 'cmd_20106001'],
    ['cmd_20091_getAddressByParentCode', 'cmd_20091'],
    ['cmd_03101034_getChatRoomid', 'cmd_03101034'],
  ])('sends %s to the path %s', (name, path) => {
    expect(pathOf(name)).toBe(path)
  })
})
