/*
 * Checks the placeholder rules of the alert texts: a missing field reads "--", while an analysis
 * object without a finding gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { alertDetailRows, alertType, analysisText } from './alertText'

describe('the alert texts', () => {
  it.each([
    [undefined, '--'],
    [{}, ''],
    [{ qaname: '血压偏高' }, '血压偏高'],
  ])('shows the analysis %j as "%s"', (qa, text) => expect(analysisText(qa)).toBe(text))

  it('shows "--" in the tag of an alert without a kind', () => expect(alertType({})).toBe('--'))

  it('shows "--" in the handling rows of an alert nobody handled yet', () => {
    // Turning the label and value pairs into an object lets the check ignore row order.
    const rows = Object.fromEntries(alertDetailRows({ inspectionindexname: '血压', inspectiondesc: '168/102mmHg' }))
    expect(rows).toMatchObject({ 检测指标: '血压', 检测值: '168/102mmHg', 处理医生: '--', 处理方式: '--', 处理意见: '--' })
  })
})
