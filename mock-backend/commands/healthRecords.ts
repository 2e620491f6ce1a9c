import type { recordsCmds } from '../../src/httpservice/api/records'
import { handlersFor } from '../handlerTable'
import { pageOf } from '../paging'
import { namesAnotherUser, paramText } from '../params'
import { noSession, notYours, ok, type CommandContext } from '../protocol'
import { alertsOf, boardBrief, boardDays, newestPressure, newestValues } from '../readings'
import type { FollowUpEntry, RecordWithDetail } from '../types/records'

// Health-management records, read-only: the health board, the risk report, plans, follow-up visits,
// alerts and sign records; the board, the alerts and the report's newest values come from the user's
// readings (readings.ts). Every answer holds the session user's own records only; a body that names
// another user is refused.

/** The board's daily statistics of one quantity, worked out from the user's readings. */
function boardChartData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  if (namesAnotherUser(params, session)) return notYours()
  const code = `${paramText(params.inspectionitemcode)}${paramText(params.inspectionsubitemcode)}${paramText(params.inspectionindexcode)}`
  const days = boardDays(store, session, code, paramText(params.begindate), paramText(params.enddate))
  if (days.length === 0) return ok({ content: [] })
  return ok({ content: [{ mbDayStatsSsDataList1: days }, { mbDayStatsSsDataList2: [boardBrief(days, code)] }] })
}

/** The report as the back office keeps it, with the newest readings it cites and the summary on them. */
function riskReport({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  if (namesAnotherUser(params, session)) return notYours()
  const newestdata = newestValues(store, session)
  const reports = store.tables.riskReports
    .filter(r => r.ssid === session)
    .map(({ ssid: _s, riskfactortext, advicetext, ...r }) => {
      const pressure = newestPressure(store, session, Number(r.hbpcvdrisklevelcode))
      const stratum = pressure.stratumName ? `${riskfactortext}心血管危险分层为${pressure.stratumName}。` : ''
      return { ...r, ssabstract: `${pressure.sentence}${stratum}${advicetext}`, hbpcvdrisklevelcode: pressure.stratum, newestdata }
    })
  return ok(pageOf(reports, params))
}

/** The list of one record kind, a page at a time. */
const listOf = <Row extends object, Detail extends object>(table: (ctx: CommandContext) => RecordWithDetail<Row, Detail>[]) => (ctx: CommandContext) => {
  const { session, params } = ctx
  if (!session) return noSession()
  if (namesAnotherUser(params, session)) return notYours()
  return ok(pageOf(table(ctx).filter(r => r.ssid === session).map(r => r.row), params))
}

/**
 * One record by its id field; the row's `ssid` and id travel in the body, but only a record of the
 * session user is answered. `kind` narrows the records a command reads (a disease's follow-ups).
 */
const detailOf =
  <Row extends object, Detail extends object>(
    table: (ctx: CommandContext) => RecordWithDetail<Row, Detail>[],
    rowKey: keyof Row,
    paramKey: string,
    kind: (row: Row) => boolean = () => true,
  ) =>
  (ctx: CommandContext) => {
    const { session, params } = ctx
    if (!session) return noSession()
    if (namesAnotherUser(params, session)) return notYours()
    const id = paramText(params[paramKey])
    const found = table(ctx).find(r => paramText(r.row[rowKey]) === id && kind(r.row))
    if (!found) return ok({ content: [] })
    if (found.ssid !== session) return notYours()
    return ok({ content: [structuredClone(found.detail)] })
  }

const plans = ({ store }: CommandContext) => store.tables.treatmentPlans
const followUps = ({ store }: CommandContext) => store.tables.followUps
const alerts = ({ store, session }: CommandContext) => alertsOf(store, session!)
const signs = ({ store }: CommandContext) => store.tables.signRecords
const ofDisease = (code: string) => (row: FollowUpEntry['row']) => paramText(row.disecode) === code

export const handlers = handlersFor<typeof recordsCmds>()({
  cmd_20112001_getHealthboardChartData: boardChartData,
  cmd_20113001_getAiRiskReport: riskReport,
  cmd_20109001_getTreatmentPlanList: listOf(plans),
  cmd_20109002_getTreatmentPlanDetail: detailOf(plans, 'serialid', 'gyplanid'),
  cmd_20110001_getSfMgrList: listOf(followUps),
  cmd_20110002_getHbpMgrDetail: detailOf(followUps, 'sfid', 'serialid', ofDisease('2')),
  cmd_20110003_getDmMgrDetail: detailOf(followUps, 'sfid', 'serialid', ofDisease('3')),
  cmd_20110004_getHeartdiseMgrDetail: detailOf(followUps, 'sfid', 'serialid', ofDisease('1')),
  cmd_20111001_getAlertMgrList: listOf(alerts),
  cmd_20111002_getAlertMgrDetail: detailOf(alerts, 'alertid', 'alertid'),
  cmd_20105006_getSignRecordList: listOf(signs),
  cmd_20105007_getSignRecordDetail: detailOf(signs, 'serialid', 'serialid'),
})
