// Lookup data the app loads after login: option dictionaries, range levels, symptoms, storage settings.
// The dictionaries are stored as received and read by field name elsewhere: the fields the app reads
// are checked, the rest are kept.
import * as v from 'valibot'
import { blank, emptyOr, idText, numFromText, numOrText, shownValue, text, textFromNum } from './schemaKit'

/** One option of a dictionary item; `bizoptmemo` is the memo text the option controls add. */
export const DictOption = v.looseObject({
  bizoptcode: textFromNum,
  bizoptname: textFromNum,
  bizoptviewcode: idText,
  /** The order: a number or its digits. */
  optsortid: emptyOr(numFromText),
  optdefaultflag: shownValue,
  optmemoflag: shownValue,
  optmutexflag: shownValue,
  bizoptmemo: blank(text),
  /** The grade colours of the diet analysis: the bar's and the grade name's. */
  vuecomponentstyle: blank(v.object({ backgroundColor: blank(text), color: blank(text) })),
})
export type DictOption = v.InferOutput<typeof DictOption>

/** One dictionary item with its options. */
export const DictItem = v.looseObject({ bizitemcode: textFromNum, bizitemopt: blank(v.array(DictOption)) })
export type DictItem = v.InferOutput<typeof DictItem>

/** One grade of a range item: a value v falls in it when levelmin <= v < levelmax. */
export const RangeLevel = v.looseObject({
  levelcode: idText,
  levelmin: numFromText,
  levelmax: numFromText,
  levelshowtext: text,
  levelcolor: text,
  leveldesc: text,
})
export type RangeLevel = v.InferOutput<typeof RangeLevel>

/** One row of the range dictionary: an item of a category with its levels in ascending order. */
export const RangeItem = v.looseObject({ itemcatecode: textFromNum, itemcode: textFromNum, bizitemlevel: blank(v.array(RangeLevel)) })
export type RangeItem = v.InferOutput<typeof RangeItem>

/** One row of the AI symptom dictionary. */
export const SymptomItem = v.looseObject({ sympcode: textFromNum, suggestion: blank(text) })
export type SymptomItem = v.InferOutput<typeof SymptomItem>

/** One entry of the disease-code list ("diseaselist"): an ICD-10 or extension code and its texts. */
export const DiseaseItem = v.looseObject({
  /** A number and its text form are the same code. */
  sympcode: numOrText,
  sympname: blank(text),
  description: blank(text),
  suggestion: blank(text),
  langdesc: blank(v.array(v.unknown())),
})
export type DiseaseItem = v.InferOutput<typeof DiseaseItem>

/** One language block of a disease entry in the tree form of the dictionary answer. */
export interface DiseaseLangDesc {
  lang: 'zh' | 'en'
  name: string
  alias: string
  description: string
  unit: string
  suggestion: string
}

/** A group or child entry of the dictionary answer in tree form; a child's `id` and `sympchildren` are "". */
export interface DiseaseTreeEntry {
  createdtime: string
  id: string
  sympcode: string
  langdesc: [DiseaseLangDesc, DiseaseLangDesc]
  sympchildren: DiseaseTreeEntry[] | ''
}

/** Object-storage settings: files are read under `miniocompleteurl` + "/" + `miniobucketname` + "/". */
export const MinioConfig = v.looseObject({ miniocompleteurl: blank(text), miniobucketname: blank(text) })
export type MinioConfig = v.InferOutput<typeof MinioConfig>
