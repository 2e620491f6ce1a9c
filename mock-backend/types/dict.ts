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

/** A disease with its names by language. */
export interface DiseaseRow {
  sympcode: string
  langdesc: { lang: string; desc: string }[]
}
