import { packageMd5, packageUrl } from '../../packageFiles'
import { fail, ok, ResultCode, type CommandContext } from '../../protocol'
import type { AppVersionRow } from '../../types/upgrade'
import { paramText as text } from '../../params'


/** The offer as the app receives it: the row's own bookkeeping (`packagefile`, pacing) stays here. */
function offerOf(row: AppVersionRow, baseUrl: string) {
  const md5 = row.md5 === undefined ? (row.packagefile ? packageMd5(row.packagefile) : undefined) : row.md5
  return {
    newappver: row.newappver,
    newappverdesc: row.newappverdesc,
    upgradecont: row.upgradecont,
    upgrademodecode: row.upgrademodecode,
    upgradepath: row.packagefile ? packageUrl(baseUrl, row.packagefile) : row.upgradepath ?? '',
    upgradetypecode: row.upgradetypecode,
    ostypecode: row.ostypecode,
    ostypename: row.ostypename,
    ...(md5 ? { md5 } : {}),
  }
}

/** The newest version offered to this app type and system that is newer than the asking app. */
function checkAppVersion({ params, store, baseUrl }: CommandContext) {
  if (!text(params.applicationid)) return fail(ResultCode.BAD_PARAMS, '应用标识不能为空')
  const installed = Number(params.appver)
  if (!Number.isFinite(installed)) return fail(ResultCode.BAD_PARAMS, '版本号格式错误')
  const offers = store.tables.appVersions
    .filter(
      row =>
        row.ostypecode === text(params.ostypecode) &&
        row.apptypecode === text(params.apptypecode) &&
        row.newappvercode > installed,
    )
    .sort((a, b) => b.newappvercode - a.newappvercode)
    .map(row => offerOf(row, baseUrl))
  return ok({ content: offers, totalElements: offers.length })
}

export const handlers = {
  cmd_20101010_checkAppVersion: checkAppVersion,
}
