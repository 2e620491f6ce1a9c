// Lookup data the app loads after login: option dictionaries, range levels, symptoms, storage settings.

/** One option of a dictionary item; `bizoptmemo` is the memo text the option controls add. */
export interface DictOption {
  bizoptcode: string
  bizoptname: string
  bizoptviewcode?: string
  optsortid?: number
  optdefaultflag?: number | string
  optmemoflag?: number | string
  optmutexflag?: number | string
  bizoptmemo?: string
  /** The grade colours of the diet analysis: the bar's and the grade name's. */
  vuecomponentstyle?: { backgroundColor?: string; color?: string }
  [key: string]: unknown
}

/** One dictionary item with its options. */
export interface DictItem {
  bizitemcode: string
  bizitemopt?: DictOption[]
  [key: string]: unknown
}

/** One grade of a range item: a value v falls in it when levelmin <= v < levelmax. */
export interface RangeLevel {
  levelcode?: string
  levelmin: number
  levelmax: number
  levelshowtext: string
  levelcolor: string
  leveldesc: string
  [key: string]: unknown
}

/** One row of the range dictionary: an item of a category with its levels in ascending order. */
export interface RangeItem {
  itemcatecode: string
  itemcode: string
  bizitemlevel?: RangeLevel[]
  [key: string]: unknown
}

/** One row of the AI symptom dictionary. */
export interface SymptomItem {
  sympcode: string
  suggestion?: string
  [key: string]: unknown
}

/** One entry of the disease-code list ("diseaselist"): an ICD-10 or extension code and its texts. */
export interface DiseaseItem {
  sympcode: string
  sympname?: string
  description?: string
  suggestion?: string
  langdesc?: unknown[]
  [key: string]: unknown
}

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
export interface MinioConfig {
  miniocompleteurl?: string
  miniobucketname?: string
  [key: string]: unknown
}
