/** One row of the service-address list. `serviceurl` in the fixtures may be a path on this server. */
export interface ServiceConfigRow {
  serialid: string
  servicecode: string
  servicename: string
  serviceurl: string
  enableflag: number
  remark: string
  wxmpappid: string
  wxmptypecode: string
  wxmpverno: string
  wxmpenvversion: string
}

/** One function switch: 1 shows the function, 0 hides it. */
export interface AppFunctionFlag {
  appfunctioncode: string
  appfunctionopenflag: number
}
