// The seven blocks of the trend dashboard, in screen order, and what each one reads.
import { AppConstants } from '@/utils/AppConstants'
import type { BlockKind } from './HealthboardChartOptions'

export interface MeasureBlock {
  kind: Exclude<BlockKind, 'sport' | 'sleep'>
  title: string
  chartId: string
  color: string
  codes: [number, number, number]
  icon: boolean
  /** The measuring page a tap on "暂无数据" opens. */
  measure?: string
}

const T = AppConstants.INSPECTION_TYPE

export const MEASURE_BLOCKS: readonly MeasureBlock[] = [
  { kind: 'hr', title: '心率(次/分)', chartId: 'heartRateChart', color: '#ea6766', codes: [1001, 1006, 1001], icon: true, measure: T.BLE_DETECT_ECG },
  { kind: 'bp', title: '血压(mmHg)', chartId: 'BPChart', color: '#ea6766', codes: [1001, 1005, 1001], icon: true, measure: T.BLE_DETECT_BP },
  { kind: 'fpg', title: '空腹血糖(mmol/L)', chartId: 'FPGChart', color: '#ffc101', codes: [1002, 1001, 1001], icon: true, measure: T.BLE_DETECT_DM },
  { kind: 'hba1c', title: '糖化血红蛋白(%)', chartId: 'HBA1CChart', color: '#f47246', codes: [1002, 1011, 1001], icon: false },
  { kind: 'pg2h', title: '餐后2H血糖(mmol/L)', chartId: 'PG2HChart', color: '#39b54a', codes: [1002, 1001, 1002], icon: false, measure: T.BLE_DETECT_DM },
]
