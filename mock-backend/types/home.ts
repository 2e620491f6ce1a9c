/** One institution of `cmd_20103001`. */
export interface NetHospitalRow {
  hospcode: string
  hospname: string
  resume: string
}

/** A user's last stress test (`cmd_20106012`); `ssid` says whose it is. */
export interface StressRecordRow {
  ssid: string
  resultcontext: { ecg_report: { name: string; desc: string; value: number | string }[] }
  [key: string]: unknown
}

/** A user's unread doctor–patient messages (`cmd_20116103`). */
export interface DoctorUnreadRow {
  ssid: string
  unviewstatenum: number
}
