// Areas of `cmd_20091_getAddressByParentCode`, level by level.
import * as v from 'valibot'
import { blank, num, numFromText, text, textFromNum } from './schemaKit'

/** One area row of the backend's level list. */
export const AreaRow = v.object({
  areacode: textFromNum,
  areaname: text,
  arealevel: numFromText,
  /** Added when grouped: the initials of the name, and the index letter. */
  areanamepy: blank(text),
  areanamepyfirst: blank(text),
})
export type AreaRow = v.InferOutput<typeof AreaRow>

/** Request of one page of a level's areas. */
export const AreaRequest = v.object({ level: num, parentareacode: text, keyword: text, pagesize: num, page: num })
export type AreaRequest = v.InferOutput<typeof AreaRequest>
