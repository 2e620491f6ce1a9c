/** App-wide event after a base-information save, once the reloaded profile is stored. */
export const BASE_INFO_SAVED = 'BaseinfoSaveUpdata'
