// Records of consultations and their messages.

/** One message of a consultation (`cmd_20115002`); fields beyond the ids are the backend's as sent. */
export interface AppointMessage {
  serialid?: string | number
  msgidx?: number | string
  [key: string]: unknown
}

/** A consultation as its list (`cmd_20114002`) answers it; handed whole to the chat page. */
export interface TextInquiry {
  serialid?: string
  [key: string]: unknown
}

/** The one row of an unread-count answer (`cmd_20114006`, `cmd_20116004`, `cmd_20116103`). */
export interface UnreadCount {
  unviewstatenum?: number | string
}
