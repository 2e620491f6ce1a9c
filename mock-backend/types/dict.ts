/** One option of a dictionary item. */
export interface DictOptionRow {
  bizoptcode: string
  bizoptname: string
  bizoptviewcode: string
  optsortid: number
  optdefaultflag: number
  optmemoflag: number
  optmutexflag: number
}

/** One dictionary item with its options. */
export interface DictItemRow {
  bizitemcode: string
  bizitemname: string
  bizitemopt: DictOptionRow[]
}

/** One grade of a range item; a value v falls in it when levelmin <= v < levelmax. */
export interface RangeLevelRow {
  levelcode: string
  levelmin: number
  levelmax: number
  levelshowtext: string
  levelcolor: string
  leveldesc: string
}

export interface RangeItemRow {
  itemcatecode: string
  itemcode: string
  itemname: string
  bizitemlevel: RangeLevelRow[]
}

/** An AI symptom and the advice shown for it. */
export interface SymptomRow {
  sympcode: string
  sympname: string
  suggestion: string
}

/** One language block of a disease entry. */
export interface DiseaseLangRow {
  lang: string
  name: string
  alias: string
  description: string
  unit: string
  suggestion: string
}

/** A disease-code entry as the list command answers it, flat, with its texts by language. */
export interface DiseaseRow {
  sympcode: string
  sympname: string
  description: string
  suggestion: string
  langdesc: DiseaseLangRow[]
}
