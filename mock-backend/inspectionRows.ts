// A measurement as this backend keeps it: the stored row of one accepted record, whether a single
// upload, one entry of a wearable's batch, or a seeded reading of the demo account.
import { randomUUID } from 'node:crypto'
import { paramText as text } from './params'
import type { InspectionRow } from './types/inspection'

/** A value field as sent: a number or a text; anything else is kept as "". */
export const value = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

/** The stored row of one accepted record (a single upload or one entry of a batch). */
export function inspectionRowOf(session: string, params: Record<string, unknown>, received = new Date()): InspectionRow {
  return {
    ssid: session,
    inspectionid: randomUUID().replace(/-/g, ''),
    apphospcode: text(params.apphospcode),
    inspectiontime: text(params.inspectiontime),
    inspectionmethod: text(params.inspectionmethod),
    inspectionitemcode: text(params.inspectionitemcode),
    inspectionsubitemcode: text(params.inspectionsubitemcode),
    inspectionindexcode: text(params.inspectionindexcode),
    inspectionindexvalue1: value(params.inspectionindexvalue1),
    inspectionindexvalue2: value(params.inspectionindexvalue2),
    inspectionindexvalue3: value(params.inspectionindexvalue3),
    inspectionhospcode: text(params.inspectionhospcode),
    inspectionhospname: text(params.inspectionhospname),
    inspectionusercode: text(params.inspectionusercode),
    inspectionusername: text(params.inspectionusername),
    verfusercode: text(params.verfusercode),
    verfusername: text(params.verfusername),
    datasrcappcode: text(params.datasrcappcode),
    datasrcappname: text(params.datasrcappname),
    datasrcid: text(params.datasrcid),
    datasourcetype: typeof params.datasourcetype === 'number' ? params.datasourcetype : Number(text(params.datasourcetype)) || 0,
    datasourcedevice: text(params.datasourcedevice),
    receivedAt: received.toISOString(),
  }
}

