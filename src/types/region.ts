// Areas of `cmd_20091_getAddressByParentCode`, level by level.

/** One area row of the backend's level list. */
export interface AreaRow {
  areacode: string
  areaname: string
  arealevel: number
  /** Added when grouped: the initials of the name, and the index letter. */
  areanamepy?: string
  areanamepyfirst?: string
}

/** Request of one page of a level's areas. */
export interface AreaRequest {
  level: number
  parentareacode: string
  keyword: string
  pagesize: number
  page: number
}
