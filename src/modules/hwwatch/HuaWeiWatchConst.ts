// Constants of the watch modules.
import { INSPECTION_ITEM } from '@/utils/AppConstants'

export const HuaWeiWatchConst = {
  CONNECT_STATUS: { UNKNOWN: 0, CONNECTING: 1, CONNECTED: 2, DISCONNECT: 3, CONNECTFAILURE: 4 },
  DATA_SYNC_STATE: { UNKNOWN: 0, SYNCING: 1, COMPLETE: 2 },
  DATATYPE: {
    NAME: 'dataType',
    FITNESS: 'fitness',
    HEARTRATE: 'heartRate',
    TEMPTURE: 'tempure',
    SPO: 'spo2',
    STEP: 'step',
    STEP_TOTAL: 'total',
    STEP_DETAIL: 'detail',
    SLEEP: 'sleep',
    BP: 'bloodpress',
  },
  ITEM_CODE: INSPECTION_ITEM,
  /** Days of sleep one run asks for at most. */
  MAX_DAYS: 6,
} as const

export default HuaWeiWatchConst
