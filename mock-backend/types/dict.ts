// Complete fixture rows of the dictionaries. Types, not interfaces, so that a row is also the app's
// open record of the same name (`DictItem`, `RangeItem`, `SymptomItem` in src/types/dict).
import type { DiseaseLangDesc } from '../../src/types/dict'

/** One option of a dictionary item. */
export type DictOptionRow = {
  bizoptcode: string
  bizoptname: string
  bizoptviewcode: string
  optsortid: number
  optdefaultflag: number
  optmemoflag: number
  optmutexflag: number
  /** The grade colours of the diet analysis: the bar's and the grade name's. */
  vuecomponentstyle?: { backgroundColor: string; color: string }
}

/** One dictionary item with its options. */
export type DictItemRow = {
  bizitemcode: string
  bizitemname: string
  bizitemopt: DictOptionRow[]
}

/** One grade of a range item; a value v falls in it when levelmin <= v < levelmax. */
export type RangeLevelRow = {
  levelcode: string
  levelmin: number
  levelmax: number
  levelshowtext: string
  levelcolor: string
  leveldesc: string
}

export type RangeItemRow = {
  itemcatecode: string
  itemcode: string
  itemname: string
  bizitemlevel: RangeLevelRow[]
}

/** An AI symptom and the advice shown for it. */
export type SymptomRow = {
  sympcode: string
  sympname: string
  suggestion: string
}

/** A disease-code entry as the list command answers it, flat, with its texts by language. */
export type DiseaseRow = {
  sympcode: string
  sympname: string
  description: string
  suggestion: string
  langdesc: DiseaseLangDesc[]
}
