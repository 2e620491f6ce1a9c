// Waits for every command one upload started. The upload counts as done only when each of them was
// accepted: the sync runs advance their saved day or upload time on that answer alone, so data the
// backend refused is read and sent again next time.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import type { CmdResponse } from '@/types/cmd'
import { log } from '@/platform/log'

/** What a builder answers: it skipped its quantity, or the commands it started (maybe none). */
export type Started = false | Promise<CmdResponse>[]

/** True when every started command answered `resultcode` 0 (none started counts as all accepted). */
export async function settleUploads(source: string, started: Promise<CmdResponse>[][]): Promise<boolean> {
  let answers: CmdResponse[]
  try {
    answers = await Promise.all(started.flat())
  } catch (err) {
    log.error(`[${source}] 上传失败`, err)
    return false
  }
  log.info(`[${source}] 上传结果`, answers.map(a => `${a?.resultcode} ${a?.resultmsg ?? ''}`))
  const refused = answers.filter(a => !isCmdResponseSuccess(a))
  if (refused.length) {
    log.error(`[${source}] ${refused.length}条数据上传未成功`, refused.map(a => `${a?.resultcode} ${a?.resultmsg ?? ''}`))
    return false
  }
  return true
}

/** The builders' answers that are not skips. */
export const startedOnly = (answers: Started[]): Promise<CmdResponse>[][] =>
  answers.filter((a): a is Promise<CmdResponse>[] => a !== false)

/** The first argument of an upload is missing (absent, empty, or no record at all): logged. */
export function isMissing(value: unknown): boolean {
  const missing = value === null || typeof value !== 'object' || Array.isArray(value)
  if (missing) log.error('传入参数为空')
  return missing
}

type Builder = (bag: Record<string, unknown>, devinfo: unknown) => Started

/** The builders of an envelope upload (outside platform, bracelet). */
export interface EnvelopeBuilders {
  _getUploadStepPromises: Builder
  _getUploadSleepPromises: Builder
  _getUploadBloodPressPromises: Builder
  _getUploadHeartRatePromises: Builder
  _getUploadOxygenPromises: Builder
  _getUploadTemperaturePromises: Builder
}

/** Runs the builders in the envelope's order; each starts all its commands before the next begins. */
export const startEnvelopeUploads = (u: EnvelopeBuilders, bag: Record<string, unknown>, devinfo: unknown): Started[] => [
  u._getUploadStepPromises(bag, devinfo),
  u._getUploadSleepPromises(bag, devinfo),
  u._getUploadBloodPressPromises(bag, devinfo),
  u._getUploadHeartRatePromises(bag, devinfo),
  u._getUploadOxygenPromises(bag, devinfo),
  u._getUploadTemperaturePromises(bag, devinfo),
]
