/*
 * Checks that a history row shows the stored heart rate, breath and suspected flag, and falls back
 * to defaults for content that is missing, empty or broken.
 */
import { describe, expect, it } from 'vitest'
import type { QaInspectionListRow } from '@/types/inspection'
import { ecgHistoryRow } from './ecgHistoryRow'

/**
 * Passing `undefined` gives an empty file list, not a file without content.
 */
const row = (filecontent: string | undefined): QaInspectionListRow =>
  ({
    id: 'QA1',
    inspectiontime: '2026-12-28 21:06:55',
    inspectionfile: filecontent === undefined ? [] : [{ fileurl: '', fileencode: '', filecontent, filetypecode: '1', filetypename: '单导心电图', filelocationflag: '' }],
  }) as unknown as QaInspectionListRow

describe('a history row', () => {
  // A numeric 0 and an empty string count as absent, so they show '60' and '20'. Numbers and
  // numeric strings both come out as text, and a missing flag reads as not suspected.
  it.each([
    ['a suspected check', JSON.stringify({ heartRate: 81, ecgval: { suspectedflag: true, breath: 17 } }), [true, '81', '17']],
    ['a normal check', JSON.stringify({ heartRate: '72', ecgval: { suspectedflag: false, breath: 16 } }), [false, '72', '16']],
    ['zero and empty values', JSON.stringify({ heartRate: 0, ecgval: { breath: '' } }), [false, '60', '20']],
    ['content without values', JSON.stringify({ ecgData: [1, 2] }), [false, '60', '20']],
    ['content that is not JSON', '{"heartRate": 8', [false, '60', '20']],
    ['a row without a file', undefined, [false, '60', '20']],
  ])('reads %s', (_case, content, [suspected, heartRate, breath]) => {
    const view = ecgHistoryRow(row(content))
    expect([view.suspected, view.heartRate, view.breath]).toEqual([suspected, heartRate, breath])
    expect(view.inspectiontime).toBe('2026-12-28 21:06:55')
  })
})
