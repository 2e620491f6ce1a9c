import { describe, expect, it } from 'vitest'
import type { QaInspectionListRow } from '@/types/inspection'
import { CHECK_REPORT_PAGE, COMPREHENSIVE_REPORT_PAGE } from '@/pages/components/routes/emotionRoutes'
import { emotionListRow, UNUSABLE_TEXT } from './emotionListRow'

const row = (over: Partial<QaInspectionListRow>): QaInspectionListRow =>
  ({
    id: 'QA7',
    reportid: 'RP7',
    ssid: 'U2024000001',
    inspectiontime: '2027-01-01 09:33:12',
    inspectopercode: 2,
    inspectopername: '综合健康检测',
    heartrate: 74,
    viewstate: '1',
    aidxresultcode: '0',
    aidxresultname: '未见异常',
    ...over,
  }) as QaInspectionListRow

describe('a row of the stress-test list', () => {
  it.each([
    ['no flag', { resultflag: undefined }, 'none'],
    ['a report being made (text)', { resultflag: '0' }, 'making'],
    ['a report being made (number)', { resultflag: 0 }, 'making'],
    ['a finished report', { resultflag: 1 }, 'result'],
    ['an unusable test', { resultflag: -1 }, 'result'],
  ])('takes its form by the flag: %s', (_case, over, form) => {
    expect(emotionListRow(row(over), '陈晓梅').form).toBe(form)
  })

  it.each([
    ['a finished normal test', { resultflag: 1, aidxresultcode: 0 }, 'default', '74', true, '即时分析结果：未见异常', true],
    ['a finished test with the empty code', { resultflag: '1', aidxresultcode: '' }, 'default', '74', true, '即时分析结果：未见异常', true],
    ['a finished test without a code', { resultflag: 1, aidxresultcode: undefined }, 'warning', '74', false, '即时分析结果：未见异常', false],
    ['a suspected finding', { resultflag: 1, aidxresultcode: '1', aidxresultname: '疑似异常' }, 'warning', '74', false, '即时分析结果：疑似异常', false],
    ['an unusable test', { resultflag: -1, aidxresultcode: '0', viewstate: '0' }, 'grey', '--', true, UNUSABLE_TEXT, false],
    ['a test with another flag', { resultflag: 2, aidxresultcode: '1' }, 'grey', '--', false, UNUSABLE_TEXT, false],
  ])('shows %s', (_case, over, icon, heartRate, normal, verdict, verdictNormal) => {
    expect(emotionListRow(row(over as Partial<QaInspectionListRow>), '陈晓梅')).toMatchObject({ icon, heartRate, normal, verdict, verdictNormal, userName: '陈晓梅' })
  })

  it.each([
    [{ resultflag: 1, viewstate: '0' }, true],
    [{ resultflag: -1, viewstate: 0 }, true],
    [{ resultflag: 1, viewstate: '1' }, false],
  ])('shows the dot of an unviewed report: %o', (over, unviewed) => {
    expect(emotionListRow(row(over), '')).toMatchObject({ unviewed })
  })

  it.each([
    ['unusable', { resultflag: -1 }, { kind: 'unusable' }],
    ['a finished stress test', { resultflag: 1, inspectopercode: 2 }, { kind: 'open', page: COMPREHENSIVE_REPORT_PAGE }],
    ['a finished 40-second check', { resultflag: '1', inspectopercode: 1 }, { kind: 'open', page: CHECK_REPORT_PAGE }],
    ['a test of another kind', { resultflag: 1, inspectopercode: 3 }, { kind: 'none' }],
    ['a report being made', { resultflag: '0' }, { kind: 'none' }],
  ])('on a tap, a row %s does %o', (_case, over, tap) => {
    expect(emotionListRow(row(over as Partial<QaInspectionListRow>), '').tap).toEqual(tap)
  })
})
