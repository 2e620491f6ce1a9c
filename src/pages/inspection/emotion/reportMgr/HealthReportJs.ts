// The report family's backend calls: the stress-test list query, the report detail queries, the
// view-state updates, the stored waveform, and the report's PDF (made by the second backend,
// downloaded and handed to the phone's document viewer).
//
// Every query names the signed-in account, never the `ssid` a route handed over: the backend answers
// only for its session's user, and a row from a route is no proof of whose report it is.
import { ApiCmdService, isCmdResponseSuccess } from '@/httpservice/api/ApiCmdService'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import { openDocument } from '@/platform/documents'
import { log } from '@/platform/log'
import { downloadFile } from '@/platform/net'
import type { EcgPointQuery, PdfReportRequest, ViewStateUpdate } from '@/types/aiReport'
import type { QaInspectionListQuery, QaInspectionListRow } from '@/types/inspection'
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import PageUtil from '@/utils/PageUtil'
import { isSecureAddress } from '@/utils/secureAddress'
import { ecgHistoryQuery } from '@/modules/inspection/inspectionRecord'

/** A report row as a route hands it over (the list's row or the stress test's polled row). */
export type ReportRow = Partial<QaInspectionListRow> & Record<string, unknown>

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The record the row names: its `inspectionid`, else its `id`. */
const inspectionIdOf = (row: ReportRow): string => text(row.inspectionid) || text(row.id)

/** The stress-test list query; the list engine lays its paging fields over it. */
export interface EcgReportListQuery extends QaInspectionListQuery {
  apphospcode: string
  ssid: string
  inspectionid: null
  inspectopercode: number
  inspectiontime_begin: string
  inspectiontime_end: string
  countflag: number
  pagesize: number
}

export const HealthReportJs = {
  getEcgReportParam(): EcgReportListQuery {
    return { ...ecgHistoryQuery(2), pagesize: 10 }
  },

  /** The 40-second report's detail query. */
  getEcgReportDetailParam(row: ReportRow): QaInspectionListQuery {
    return {
      doctorcode: text(row.doctorcode) || UserManager.getDoctorCode(),
      ssid: UserManager.getUserid(),
      inspectionid: inspectionIdOf(row),
    }
  },

  /** The comprehensive report's detail query. */
  getComprehensiveReportParam(row: ReportRow): QaInspectionListQuery {
    const ecg = INSPECTION_ITEM.ECG
    return {
      apphospcode: UserManager.getAppHospCode(),
      doctorcode: UserManager.getDoctorCode(),
      ssid: UserManager.getUserid(),
      inspectionid: inspectionIdOf(row),
      inspectionitemcode: ecg.inspectionitemcode,
      inspectionsubitemcode: ecg.inspectionsubitemcode,
      inspectionindexcode: ecg.inspectionindexcode,
      inspectopercode: 2,
    }
  },

  /** Marks the row's report viewed; the comprehensive report sends no `doctorcode`. */
  getViewStateParam(row: ReportRow, withDoctorCode = true): ViewStateUpdate {
    return {
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      ...(withDoctorCode ? { doctorcode: UserManager.getDoctorCode() } : {}),
      inspectionid: text(row.id),
      reportid: text(row.reportid),
    }
  },

  getEcgPointParam(filemongoid: string): EcgPointQuery {
    return { apphospcode: UserManager.getAppHospCode(), ssid: UserManager.getUserid(), filemongoid, ecgtypes: 3 }
  },

  getPdfReportParam(reportid: string, inspectopercode: number | string): PdfReportRequest {
    return {
      apphospcode: UserManager.getAppHospCode(),
      doctorcode: UserManager.getDoctorCode(),
      ssid: UserManager.getUserid(),
      wxmptypecode: AppConfig.getWxMpTypeCode(),
      reportid,
      inspectopercode,
    }
  },

  cmd_20106004_getQaInspectionData: (query: QaInspectionListQuery) =>
    ApiCmdService.cmd_20106004_getQaInspectionData(query),
  cmd_20106011_updataViewState: (update: ViewStateUpdate) => ApiCmdService.cmd_20106011_updataViewState(update),
  cmd_20106009_getEcgPointlData: (query: EcgPointQuery) => ApiCmdService.cmd_20106009_getEcgPointlData(query),
  cmd_02111003_createPdfReport: (request: PdfReportRequest) => ApiCmdService.cmd_02111003_createPdfReport(request),

  /**
   * Makes, downloads and opens the report's PDF. Resolves once the attempt has ended: false when the
   * viewer shows the file, true when nothing was opened (no address, an address that is neither https
   * nor this machine's, a download other than 200, or a viewer that failed).
   */
  async openReportPdfDocumentById(reportid: string, inspectopercode: number | string): Promise<boolean> {
    const res = await HealthReportJs.cmd_02111003_createPdfReport(HealthReportJs.getPdfReportParam(reportid, inspectopercode))
    const address = isCmdResponseSuccess(res) && typeof res.data === 'string' ? res.data.trim() : ''
    if (!address) return true
    if (!isSecureAddress(address)) {
      log.warn('[HealthReportJs] refused a report address that is neither https nor local')
      return true
    }
    PageUtil.showLoading()
    try {
      const download = await downloadFile({ url: address }).result
      if (!download.ok || download.statusCode !== 200) {
        log.warn('[HealthReportJs] the report download failed:', download.ok ? `http ${download.statusCode}` : download.errMsg)
        return true
      }
      const opened = await openDocument({ filePath: download.data.tempFilePath, fileType: 'pdf', showMenu: true })
      if (!opened.ok) log.warn('[HealthReportJs] the document viewer did not open the report:', opened.errMsg ?? '')
      return !opened.ok
    } finally {
      PageUtil.hideLoading()
    }
  },
}

export default HealthReportJs
