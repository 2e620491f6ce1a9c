import { describe, expect, expectTypeOf, it } from 'vitest'
import * as v from 'valibot'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { noParams } from '@/types/schemaKit'
import type { AreaRequest } from '@/types/region'
import type { UserProfile } from '@/types/session'
import { ApiCmdService } from './ApiCmdService'
import { accountCmds } from './account'
import { appConfigCmds } from './appConfig'
import { cmdCatalogue, type CmdCatalogue } from './catalogue'
import { chatRoomCmds } from './chatRoom'
import { declareCmds, joinCmds, masked, pathOf, quiet, type CmdDeclaration, type DataOf, type ParamsOf } from './declare'

const dictParams = v.object({ userid: v.string(), lang: v.string() })

describe('declaring commands', () => {
  it('refuses a name declared in two domains, in the type-check and at start-up', () => {
    const dictionaries = declareCmds({ cmd_20101012_getAppDictCodeList: quiet(dictParams, v.array(v.string())) })
    const again = declareCmds({ cmd_20101012_getAppDictCodeList: masked(dictParams, v.array(v.string())) })
    // @ts-expect-error a name declared in two domains does not fit joinCmds
    expect(() => joinCmds(dictionaries, again)).toThrow('command cmd_20101012_getAppDictCodeList is declared twice')
  })

  it('joins the real domains without a repeat', () => {
    expect(() => joinCmds(accountCmds, appConfigCmds)).not.toThrow()
    expect(Object.keys(cmdCatalogue)).toContain('cmd_20104003_getUserCompleteState')
  })

  it('infers the params and data types of the operation from the schemas', () => {
    expectTypeOf<DataOf<typeof accountCmds.cmd_20104001_getBaseInfoData>>().toEqualTypeOf<ListData<UserProfile>>()
    expectTypeOf(ApiCmdService.cmd_20104001_getBaseInfoData).returns.toEqualTypeOf<Promise<CmdResponse<ListData<UserProfile>>>>()
    expectTypeOf<ParamsOf<typeof appConfigCmds.cmd_20091_getAddressByParentCode>>().toEqualTypeOf<AreaRequest>()
  })

  it.each([
    ['cmd_20106001_addInspectionData', 'cmd_20106001'],
    ['cmd_20091_getAddressByParentCode', 'cmd_20091'],
    ['cmd_03101034_getChatRoomid', 'cmd_03101034'],
  ])('sends %s to the path %s', (name, path) => {
    expect(pathOf(name)).toBe(path)
  })
})

// A declaration is open when its params or its data could be anything: unknown, a bare object, or
// a record of any keys without one named field. Data the app never reads is `undefined`, which
// names nothing and promises nothing. Each entry here is the name of an open declaration, or never.
type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }
type IsOpen<T> = unknown extends T ? true : [T] extends [undefined] ? false : [NamedKeys<NonNullable<T>>] extends [never] ? true : false
// A command sent with an empty record says so with `noParams`.
type ParamsOpen<C> = C extends { readonly params?: typeof noParams } ? false : IsOpen<ParamsOf<C>>
type OpenOf<T> = { [N in keyof T]: ParamsOpen<T[N]> extends true ? N : IsOpen<DataOf<T[N]>> extends true ? N : never }[keyof T]

describe('the whole catalogue', () => {
  const all: Record<string, CmdDeclaration> = { ...cmdCatalogue, ...chatRoomCmds }

  it('declares 132 commands', () => {
    expect(Object.keys(all)).toHaveLength(132)
  })

  it('gives every command a params schema and an answer schema', () => {
    const without = Object.entries(all)
      .filter(([, declared]) => !declared.params || !declared.data)
      .map(([name]) => name)
    // Listed by name, so a declaration without them says which it is.
    expect(without).toEqual([])
  })

  it('leaves no declaration open in the type-check', () => {
    expectTypeOf<OpenOf<CmdCatalogue>>().toBeNever()
    expectTypeOf<OpenOf<typeof chatRoomCmds>>().toBeNever()
  })
})
