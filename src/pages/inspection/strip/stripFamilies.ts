// The two quantities the strip meter measures besides glucose: what differs between the cholesterol
// and the uric-acid pages, in one table.
import { BLEDeviceTC, BLEDeviceUA, type BLEHealthType } from '@/modules/ble/BLEHealth_Zcalson'
import type { InspectionQuery } from '@/types/inspection'
import { INPECTION_DATATYPE, INSPECTION_ITEM, type InspectionItemCode } from '@/utils/AppConstants'
import { inspectionQuery } from '@/modules/inspection/inspectionRecord'
import { flagBadgeColor, GRADE_COLOR, type GradedRow } from '../shared/gradedRows'

export interface StripFamily {
  detectType: BLEHealthType
  bindingType: string
  dataType: number
  /** The meter's raw result as the value uploaded. */
  valueOf(raw: number): number
  codes: InspectionItemCode
  connectedLine: string
  badgeColor(row: GradedRow): string
  savedEvent: string
  manualPage: string
  manualLabel: string
  manualPlaceholder: string
  referenceLine: string
  manualMax: number
  rangeToast: string
}

/** Uric acid is graded by name: normal, low, and high for the rest. */
function uricAcidBadgeColor(row: GradedRow): string {
  const name = row.inspectionindexqa?.qaname ?? ''
  if (name.startsWith('正常')) return GRADE_COLOR.NORMAL
  if (name === '偏低') return GRADE_COLOR.LOW
  return GRADE_COLOR.HIGH
}

export const CHOLESTEROL: StripFamily = {
  detectType: BLEDeviceTC,
  bindingType: 'chol',
  dataType: INPECTION_DATATYPE.DATA_TYPE_TC,
  // The meter counts hundredths of a mmol/L.
  valueOf: raw => raw / 100,
  codes: INSPECTION_ITEM.TC,
  connectedLine: '请开始插入试纸，滴入液体以开始测量',
  badgeColor: flagBadgeColor,
  savedEvent: 'saveManuTCSuccess',
  manualPage: '/pages/inspection/tc/TCManuInputPage',
  manualLabel: '胆固醇：',
  manualPlaceholder: '请输入测量的胆固醇值(单位: mmol/L)',
  referenceLine: '参考范围：成人:2.9~6.0mmol/L、儿童:3.1~5.2μmol/L',
  manualMax: 100,
  rangeToast: '请输入正确的胆固醇值(0~100mmol/L范围)',
}

export const URIC_ACID: StripFamily = {
  detectType: BLEDeviceUA,
  bindingType: 'ua',
  dataType: INPECTION_DATATYPE.DATA_TYPE_UA,
  valueOf: raw => raw,
  codes: INSPECTION_ITEM.UA,
  connectedLine: '请插入试纸，滴入液体开始测量',
  badgeColor: uricAcidBadgeColor,
  savedEvent: 'saveManuUASuccess',
  manualPage: '/pages/inspection/ua/UAManuInputPage',
  manualLabel: '尿酸：',
  manualPlaceholder: '请输入测量的尿酸值(单位: μmol/L)',
  referenceLine: '参考范围：男:149~416μmol/L、女:89~357μmol/L',
  manualMax: 1000,
  rangeToast: '请输入正确的尿酸值(0~1000μmol/L范围)',
}

export const familyQuery = (family: StripFamily): InspectionQuery => inspectionQuery(family.codes, 10)

/** The typed text to upload, or undefined when it is no value above 0 up to the family's limit. */
export function checkStripEntry(family: StripFamily, text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const value = Number(text)
  if (!Number.isFinite(value) || value <= 0 || value > family.manualMax) return undefined
  return text
}
