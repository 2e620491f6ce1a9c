// ECG finding codes to the entries of the disease-code dictionary that the login stores under
// "diseaselist", so that the ECG screens can show names, descriptions and suggestions.
import type { CmdResponse } from '@/types/cmd'
import type { DiseaseItem, DiseaseTreeEntry } from '@/types/dict'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import { ECG_CODE_GROUPS, langdescOf } from './ecgDictVocabulary'

// The eleven groups carry consecutive record ids.
const FIRST_GROUP_ID = 0x64b7f1a2c3d4e5f6a7b80101n
const groupId = (i: number) => (FIRST_GROUP_ID + BigInt(i)).toString(16).padStart(24, '0')

export const EcgDictUtil = {
  /** What the login stored under "diseaselist", read anew each time; undefined when nothing is stored. */
  getEcgDict(): unknown {
    return CacheUtil.getObj(AppConstants.DISEASE_LIST_NAME)
  },

  /**
   * One place per code, in the codes' order: the first top-level entry with that code (a number and
   * its text form are the same code), or null. Child entries inside `sympchildren` are never searched.
   */
  translateAIResult(codes?: readonly (string | number)[] | null): (DiseaseItem | null)[] {
    const dict = EcgDictUtil.getEcgDict()
    if (!Array.isArray(dict) || !Array.isArray(codes)) return []
    const entries = dict as (DiseaseItem | null | undefined)[]
    return codes.map(code => entries.find(entry => entry != null && String(entry.sympcode) === String(code)) ?? null)
  },

  /** The dictionary command's answer in tree form, with the whole code vocabulary. */
  getEcgDictResult(): CmdResponse<DiseaseTreeEntry[]> {
    const data = ECG_CODE_GROUPS.map<DiseaseTreeEntry>((group, i) => ({
      createdtime: '',
      id: groupId(i),
      sympcode: group.sympcode,
      langdesc: langdescOf(group.sympcode, group.name, group.alias),
      sympchildren: group.children.map(([sympcode, name]) => ({
        createdtime: '',
        id: '',
        sympcode,
        langdesc: langdescOf(sympcode, name),
        sympchildren: '',
      })),
    }))
    return { resultcode: 0, resultmsg: '成功', data }
  },
}

export default EcgDictUtil
