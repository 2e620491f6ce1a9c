// Records of consultations and their messages.

/** One message of a consultation (`cmd_20115002`); fields beyond the ids are the backend's as sent. */
export interface AppointMessage {
  serialid?: string | number
  msgidx?: number | string
  [key: string]: unknown
}
