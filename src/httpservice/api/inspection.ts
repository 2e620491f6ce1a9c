// Measurements and body-fat records.
import {
  BodyfatDetailQuery,
  BodyfatListQuery,
  BodyfatListRow,
  BodyfatReport,
  BodyfatUpload,
  InspectionHistoryRow,
  InspectionQuery,
  InspectionUpload,
} from '@/types/inspection'
import { blank, listData, textFromNum, unreadData } from '@/types/schemaKit'
import { InspectionListRecord } from '@/types/wearable'
import { callerMasked, declareCmds, masked, quiet } from './declare'

/**
 * The two measurement uploads let the caller's second argument set the loading mask, true when it
 * is omitted, so an upload in the background has to pass false to stay silent. The histories lose
 * single rows: a body-fat row with `weight: [56.5]` is left out while its neighbour with 56.5
 * still shows.
 */
export const inspectionCmds = declareCmds({
  // Measurements
  /** `data`: the new record's id. */
  cmd_20106001_addInspectionData: callerMasked(InspectionUpload, blank(textFromNum)),
  cmd_20106013_addInspectionListData: callerMasked(InspectionListRecord, unreadData),
  cmd_20106002_getInspectionData: quiet(InspectionQuery, listData(InspectionHistoryRow)),

  // Body fat
  cmd_20106005_addBodyfatData: masked(BodyfatUpload, unreadData),
  cmd_20106006_getBodyfatDataList: quiet(BodyfatListQuery, listData(BodyfatListRow)),
  cmd_20106007_getBodyfatDataDetail: masked(BodyfatDetailQuery, listData(BodyfatReport)),
})
