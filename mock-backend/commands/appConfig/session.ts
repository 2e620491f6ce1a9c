import { randomBytes } from 'node:crypto'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../../protocol'
import { institutions } from '../../fixtures/institutions'
import { paramText as text } from '../../params'


/** The institution bound to the asking application; an unknown id gets an empty list. */
function getAppHospCode({ params }: CommandContext) {
  const applicationid = text(params.applicationid)
  if (!applicationid) return fail(ResultCode.BAD_PARAMS, '应用标识不能为空')
  const content = institutions
    .filter(row => row.applicationid === applicationid)
    .map(({ apphospcode, apphospname }) => ({ apphospcode, apphospname }))
  return ok({ content, totalElements: content.length })
}

/** A fresh partner token for the signed-in user and the partner record page it opens. */
function getTolMiToken({ session, baseUrl }: CommandContext) {
  if (!session) return noSession()
  const row = { token: `tolmi-${randomBytes(12).toString('hex')}`, htmlurl: `${baseUrl}/partner/record/index.html` }
  return ok({ content: [row], totalElements: 1 })
}

/** Push registrations are accepted and forgotten: nothing here pushes. */
function uploadPushToken({ session, params }: CommandContext) {
  if (!session) return noSession()
  if (!text(params.clientid) && !text(params.devtoken)) return fail(ResultCode.BAD_PARAMS, '推送参数不能为空')
  return ok()
}

export const handlers = {
  cmd_20101001_getAppHospCode: getAppHospCode,
  cmd_20101009_getTolMiToken: getTolMiToken,
  cmd_20101011_uploadPushToken: uploadPushToken,
}
