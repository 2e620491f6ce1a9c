/*
 * Answers the app's dictionary requests from fixed fixture rows, with nothing read from or written
 * to the store. Rows are cloned on the way out, so changing an answer can't alter the shared
 * fixtures. The symptom and value range dictionaries are open without a session; the others
 * refuse.
 */
import { noSession, ok, type CommandContext, type CommandHandler } from '../protocol'
import { dictItems, diseases, minioBucketName, rangeItems, symptoms } from '../fixtures/dicts'

/**
 * A value that isn't a string becomes '', which the range filter takes as no filter.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const copy = <T>(rows: T[]): T[] => structuredClone(rows)

function getAppDictCodeList({ session }: CommandContext) {
  if (!session) return noSession()
  return ok(copy(dictItems))
}

function getDiseaseCodeList({ session }: CommandContext) {
  if (!session) return noSession()
  return ok(copy(diseases))
}

function getMinioServerCfgRowDetail({ session, baseUrl }: CommandContext) {
  if (!session) return noSession()
  const row = { miniocompleteurl: `${baseUrl}/minio`, miniobucketname: minioBucketName }
  return ok({ content: [row], totalElements: 1 })
}

function getAiSympleDict() {
  return ok(copy(symptoms))
}

/** Empty filter fields select everything; a filled one narrows the rows. */
function getInspectionValueRangeDict({ params }: CommandContext) {
  const category = text(params.itemcatecode)
  const item = text(params.itemcode)
  return ok(copy(rangeItems.filter(row => (!category || row.itemcatecode === category) && (!item || row.itemcode === item))))
}

/**
 * The codes are quoted because a leading zero, as in '02111051', would not survive as a number.
 */
export const handlers: Record<string, CommandHandler> = {
  '20101012': getAppDictCodeList,
  '20101013': getDiseaseCodeList,
  '20101014': getMinioServerCfgRowDetail,
  '02111051': getAiSympleDict,
  '02111052': getInspectionValueRangeDict,
}
