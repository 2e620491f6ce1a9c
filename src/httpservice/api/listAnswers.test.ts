// Every list command, domain by domain, read as a real backend may answer it: ids and codes as
// numbers, empty optional fields as null, a field nobody listed, `totalElements` as text.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import { resetPlatform } from '@/platform/testing'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '../testing'
import { accountCmds } from './account'
import { ApiCmdService } from './ApiCmdService'
import { appConfigCmds } from './appConfig'
import { consultCmds } from './consult'
import type { CmdDeclarations } from './declare'
import { dietCmds } from './diet'
import { ecgCmds } from './ecg'
import { healthCheckCmds } from './healthCheck'
import { inspectionCmds } from './inspection'
import { lifestyleCmds } from './lifestyle'
import { msgCenterCmds } from './msgCenter'
import { objectStorageCmds } from './objectStorage'
import { recordsCmds } from './records'
import { wearableCmds } from './wearable'

type RowSchema = v.ObjectSchema<v.ObjectEntries, undefined> | v.LooseObjectSchema<v.ObjectEntries, undefined>

const DOMAINS: [string, CmdDeclarations][] = [
  ['account', accountCmds],
  ['appConfig', appConfigCmds],
  ['objectStorage', objectStorageCmds],
  ['inspection', inspectionCmds],
  ['ecg', ecgCmds],
  ['diet', dietCmds],
  ['lifestyle', lifestyleCmds],
  ['records', recordsCmds],
  ['wearable', wearableCmds],
  ['consult', consultCmds],
  ['msgCenter', msgCenterCmds],
  ['healthCheck', healthCheckCmds],
]

/** The list commands of a domain that are read row by row, with their row schema. */
const listsOf = (cmds: CmdDeclarations): [string, RowSchema][] =>
  Object.entries(cmds).flatMap(([name, declared]) => {
    const row = (declared.data as { row?: RowSchema } | undefined)?.row
    return row ? [[name, row] as [string, RowSchema]] : []
  })

const ID_OR_CODE = /(?:id|code)$/i
const fits = (schema: v.GenericSchema, value: unknown) => v.safeParse(schema, value).success
// What a required field that is no id is given: the first of these it takes.
const SAMPLES: unknown[] = ['2026-12-30 08:05:00', 7, true, [], {}]

/** A row as a real backend writes it: each id or code a number, each optional field null, one field more. */
function realRow(row: RowSchema): Record<string, unknown> {
  const written: Record<string, unknown> = { backendrowversion: 3 }
  for (const [key, field] of Object.entries(row.entries)) {
    if (ID_OR_CODE.test(key)) written[key] = 7
    else if (fits(field, null)) written[key] = null
    else written[key] = SAMPLES.find(sample => fits(field, sample))
  }
  return written
}

// Values of a kind no read field takes all of.
const MISFITS: unknown[] = ['x', 7, [[]]]

/** The first checked field of the row and a value it refuses: a misfit there leaves the row out. */
function misfitOf(row: RowSchema): [string, unknown] {
  for (const [key, field] of Object.entries(row.entries)) {
    const value = MISFITS.find(misfit => !fits(field, misfit))
    if (value !== undefined) return [key, value]
  }
  throw new Error('the row checks nothing')
}

let backend: FakeBackend
let logged: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetPlatform()
  storeServiceList()
  backend = installFakeBackend({})
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

const USER = { apphospcode: 'H330100001', ssid: 'U2024000001' }
const call = (name: string) => (ApiCmdService[name as keyof typeof ApiCmdService] as (p: object, f?: boolean) => Promise<unknown>)(USER, false)
const codeOf = (name: string) => name.split('_')[1]
type Read = { resultcode: number; data?: { content: Record<string, unknown>[] } }

describe.each(DOMAINS.filter(([, cmds]) => listsOf(cmds).length > 0))('the lists of %s', (_, cmds) => {
  const lists = listsOf(cmds)

  it.each(lists)('%s reads a row with ids as numbers, empty fields as null and a field more', async (name, row) => {
    backend.answer(codeOf(name), okAnswer({ content: [realRow(row)], totalElements: '1' }))
    const read = (await call(name)) as Read
    expect(read.resultcode).toBe(0)
    expect(read.data?.content).toHaveLength(1)
    const shown = read.data!.content[0]
    // An id or code reaches the screens as text, unless its field keeps the form it came in.
    for (const key of Object.keys(row.entries).filter(key => ID_OR_CODE.test(key))) expect(['7', 7]).toContain(shown[key])
    expect(Object.values(shown)).not.toContain(null)
    expect(logged).not.toHaveBeenCalled()
  })

  it.each(lists)('%s leaves out a row that does not fit and shows the others', async (name, row) => {
    const good = realRow(row)
    const [field, misfit] = misfitOf(row)
    backend.answer(codeOf(name), okAnswer({ content: [good, { ...good, [field]: misfit }, good], totalElements: null }))
    const read = (await call(name)) as Read
    expect(read.resultcode).toBe(0)
    expect(read.data?.content).toHaveLength(2)
    expect(logged.mock.calls.flat().join(' ')).toContain(`${name} left out 1 row(s) that do not fit, the first at content.1.${field}`)
  })

  it.each(lists)('%s becomes -3 when its rows are no list', async name => {
    backend.answer(codeOf(name), okAnswer({ content: { [Object.keys(lists[0][1].entries)[0]]: 1 } }))
    expect(await call(name)).toMatchObject({ resultcode: -3, cmd: `cmd_${codeOf(name)}` })
  })
})
