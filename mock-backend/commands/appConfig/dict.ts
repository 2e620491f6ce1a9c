/*
 * Serves fixed lists from the fixtures; two of the handlers ask for a session and two do not. All
 * of them answer with copies, because the fixtures are shared by every request.
 */
import { noSession, ok, type CommandContext } from '../../protocol'
import { dictItems, diseases, rangeItems, symptoms } from '../../fixtures/dicts'
import { paramText as text } from '../../params'

const copy = <T>(rows: T[]): T[] => structuredClone(rows)

function getAppDictCodeList({ session }: CommandContext) {
  if (!session) return noSession()
  return ok(copy(dictItems))
}

function getDiseaseCodeList({ session }: CommandContext) {
  if (!session) return noSession()
  return ok(copy(diseases))
}

function getAiSympleDict() {
  return ok(copy(symptoms))
}

/** Empty filter fields select everything; a filled one narrows the rows. */
function getInspectionValueRangeDict({ params }: CommandContext) {
  const category = text(params.itemcatecode)
  const item = text(params.itemcode)
  // With only the category filled, all its items come back; with both filled, a row must match
  // both. No match gives an empty list.
  return ok(copy(rangeItems.filter(row => (!category || row.itemcatecode === category) && (!item || row.itemcode === item))))
}

export const handlers = {
  cmd_20101012_getAppDictCodeList: getAppDictCodeList,
  cmd_20101013_getDiseaseCodeList: getDiseaseCodeList,
  cmd_02111051_getAiSympleDict: getAiSympleDict,
  cmd_02111052_getInspectionValueRangeDict: getInspectionValueRangeDict,
}
