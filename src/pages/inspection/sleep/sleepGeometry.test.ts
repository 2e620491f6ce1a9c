/*
 * Checks the sleep chart's arithmetic against numbers worked out by hand, without mounting a page.
 * One two-segment night goes through the span, rectangle, edge label and stage bar helpers, and
 * variants of it cover a stage code with no entry and nights without a span. The remaining tables
 * feed the text helpers one input at a time.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel, edgeLabels, hoursMinutes, nightRange, nightSpan, segmentRects, stageBars, UNKNOWN_STAGE_COLOR } from './sleepGeometry'

/**
 * Durations are in seconds, so 14400 is 240 minutes. One stage code is a number and the other a
 * string, because the helpers compare codes as text.
 */
const NIGHT = {
  sleepdate: '2027-01-01',
  sleepdatas: [
    { sleepbegintime: '2026-12-31 23:00:00', sleependtime: '2027-01-01 03:00:00', sleepduration: 14400, sleeptypecode: 2 },
    { sleepbegintime: '2027-01-01 03:00:00', sleependtime: '2027-01-01 07:00:00', sleepduration: 14400, sleeptypecode: '3' },
  ],
  sleeptypedatas: [
    { sleeptypecode: 2, sleeptypeduration: 14400 },
    { sleeptypecode: 3, sleeptypeduration: 14400 },
  ],
}

describe('a night of light 23:00–03:00 and deep 03:00–07:00', () => {
  it('spans 480 minutes; each segment fills half the canvas below the label band', () => {
    expect(nightSpan(NIGHT.sleepdatas)).toBe(480)
    // 630 px over 480 minutes is 1.3125 px a minute, so 240 minutes take 315 px; the height is 160
    // less the 16 px label band.
    expect(segmentRects(NIGHT.sleepdatas, 630, 160)).toEqual([
      { x: 0, width: 315, height: 144, color: '#6CA2F9' },
      { x: 315, width: 315, height: 144, color: '#3D6ED4' },
    ])
    expect(edgeLabels(NIGHT.sleepdatas)).toEqual({ left: '23:00', right: '07:00' })
  })

  it('fills half the track for each of its two stages, in the stage order, the others empty', () => {
    // 340 × 240 / 480 gives 170. Stages missing from the totals still get a bar, of width 0.
    expect(stageBars(NIGHT, 340).map(b => [b.typename, b.width, b.text])).toEqual([
      ['深睡', 170, '4小时0分'],
      ['浅睡', 170, '4小时0分'],
      ['REM睡眠', 0, '0小时0分'],
      ['醒来', 0, '0小时0分'],
    ])
  })
})

it('an unknown stage still takes its width and adds to no bar', () => {
  const night = { ...NIGHT, sleepdatas: [NIGHT.sleepdatas[0], { ...NIGHT.sleepdatas[1], sleeptypecode: 9 }], sleeptypedatas: [{ sleeptypecode: 9, sleeptypeduration: 14400 }] }
  expect(segmentRects(night.sleepdatas, 630, 160)[1]).toMatchObject({ x: 315, width: 315, color: UNKNOWN_STAGE_COLOR })
  expect(stageBars(night, 340).every(b => b.width === 0)).toBe(true)
})

// Equal begin and end times, or times that do not parse, make the span 0, which must be caught
// before anything is divided by it.
it.each([
  ['no segments', []],
  ['a span of 0 minutes', [{ sleepbegintime: '2027-01-01 03:00:00', sleependtime: '2027-01-01 03:00:00', sleepduration: 0, sleeptypecode: 3 }]],
  ['unreadable times', [{ sleepbegintime: '', sleependtime: 'x', sleepduration: 600, sleeptypecode: 3 }]],
])('%s draws nothing and gives bars of 0, never NaN', (_, segments) => {
  expect(segmentRects(segments, 630, 160)).toEqual([])
  const bars = stageBars({ sleepdatas: segments, sleeptypedatas: [{ sleeptypecode: 3, sleeptypeduration: 600 }] }, 340)
  expect(bars.map(b => b.width)).toEqual([0, 0, 0, 0])
})

// 5430 seconds are 90.5 minutes; the half minute is dropped, not rounded up.
it.each([
  [5430 / 60, '1小时30分'],
  [90.5, '1小时30分'],
  [0, '0小时0分'],
  [601, '10小时1分'],
])('%f minutes read %s', (minutes, text) => {
  expect(hoursMinutes(minutes)).toBe(text)
})

// Only the first ten characters of the date are compared, so a time after them does not matter.
it.each([
  [undefined, '今日'],
  ['2027-01-01 00:00:00', '今日'],
  ['2026-12-30', '2026-12-30'],
])('the night dated %s is labelled %s', (date, label) => {
  expect(dayLabel(date, '2027-01-01')).toBe(label)
})

it('a list row of a night from 22:30 to 06:15 joins the two times', () => {
  expect(nightRange({ sleepstarttime: '2026-12-31 22:30:00', sleependtime: '2027-01-01 06:15:00' })).toBe('22:30 至 06:15')
})
