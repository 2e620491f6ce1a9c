/*
 * Checks the date columns, the value reported for each date type and the reading of a date from
 * text, with fixed times so results don't depend on the day of the run. Column cases read bounds
 * from text, build columns around an anchor date, sometimes scroll one of them, and compare the
 * selection as a padded date.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDateColumns,
  datePartOf,
  readBounds,
  scrollDateColumn,
  selectedParts,
  valueByDateType,
  type DateColumns,
} from './dateColumns'

const NOW = new Date(2024, 4, 20, 9, 5, 7) // 20 May 2024, 09:05:07
const noBounds = readBounds('', '')
const picked = (c: DateColumns) => {
  const p = selectedParts(c)
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`
}

describe('date columns', () => {
  // The years run from 2024 - 120 = 1904 to 1904 + 125 = 2029.
  it('offer 120 years back to five years ahead without bounds', () => {
    const c = buildDateColumns({ year: 1990, month: 6, day: 15 }, noBounds, NOW)
    expect(c.years[0]).toBe('1904')
    expect(c.years.at(-1)).toBe('2029')
    expect(c.months).toHaveLength(12)
    expect(c.days).toHaveLength(30)
    expect(picked(c)).toBe('1990-06-15')
  })

  it('end at today when endDate is today', () => {
    const bounds = readBounds('', '2024-05-20')
    const c = buildDateColumns({ year: 2024, month: 5, day: 1 }, bounds, NOW)
    expect(c.years.at(-1)).toBe('2024')
    expect(c.months.at(-1)).toBe('05')
    expect(c.days.at(-1)).toBe('20')
  })

  // Only the month of the start date is cut at its day: March begins at 15, while April of the
  // same year begins at 01.
  it('start in the first allowed month at the day of startDate', () => {
    const bounds = readBounds('2024-03-15 08:00:00', '')
    const c = buildDateColumns({ year: 2024, month: 3, day: 20 }, bounds, NOW)
    expect(c.years[0]).toBe('2024')
    expect(c.months[0]).toBe('03')
    expect(c.days[0]).toBe('15')
    expect(picked(c)).toBe('2024-03-20')
    expect(buildDateColumns({ year: 2024, month: 4, day: 1 }, bounds, NOW).days[0]).toBe('01')
  })

  // Each part falls back in turn: 2020 is absent, so 2024 is taken; January is absent, so March;
  // day 2 is absent, so 15.
  it('position a date outside the bounds on the first date offered', () => {
    const bounds = readBounds('2024-03-15', '2024-12-31')
    expect(picked(buildDateColumns({ year: 2020, month: 1, day: 2 }, bounds, NOW))).toBe('2024-03-15')
  })

  // A day the new month lacks goes to the first entry, not to the month's last day, so 31 January
  // becomes 1 February and not the 28th.
  it.each([
    ['from 31 January to February selects 1 February', '2023-01-31', 1, 1, '2023-02-01'],
    ['the year of 29 February to a common year selects 1 February', '2024-02-29', 0, 2023, '2023-02-01'],
    ['the year of 29 February to a leap year keeps the 29th', '2024-02-29', 0, 2028, '2028-02-29'],
    ['from 31 March to April selects 1 April', '2023-03-31', 1, 3, '2023-04-01'],
    ['to a month that has the day keeps it', '2023-03-15', 1, 4, '2023-05-15'],
  ])('scrolling %s', (_, from, column, to, expected) => {
    const [y, m, d] = from.split('-').map(Number)
    const c = buildDateColumns({ year: y, month: m, day: d }, noBounds, NOW)
    // For the year column `to` is the year itself and has to be looked up; for the month column it
    // is already a position, so 1 means February.
    const index = column === 0 ? c.years.indexOf(String(to)) : to
    expect(picked(scrollDateColumn(c, column, index, noBounds, NOW))).toBe(expected)
  })

  // Position 0 is 2024, whose months start at 06. Month 2 is absent and becomes June, where day 28
  // exists but day 5 falls back to 10; September is not cut, so day 3 stays.
  it.each([
    [2, 28, '2024-06-28'],
    [2, 5, '2024-06-10'],
    [9, 3, '2024-09-03'],
  ])('scrolling into the first allowed year from month %i, day %i selects %s', (month, day, expected) => {
    const bounds = readBounds('2024-06-10', '')
    const c = buildDateColumns({ year: 2025, month, day }, bounds, NOW)
    const next = scrollDateColumn(c, 0, 0, bounds, NOW)
    expect(next.months[0]).toBe('06')
    expect(picked(next)).toBe(expected)
  })

  it('moving the day column changes nothing else', () => {
    const c = buildDateColumns({ year: 2023, month: 1, day: 31 }, noBounds, NOW)
    const next = scrollDateColumn(c, 2, 4, noBounds, NOW)
    // Compares identity: a day move must keep the same month array, not build an equal one.
    expect(next.months).toBe(c.months)
    expect(picked(next)).toBe('2023-01-05')
  })
})

describe('valueByDateType', () => {
  it.each([
    [0, '2024-03-01 09:05:07'],
    [1, '2024-03-01 00:00:00'],
    [2, '2024-03-01 23:59:59'],
    [3, '2024-03-01'],
    [5, ''],
  ])('dateType %i reports %j', (dateType, value) => expect(valueByDateType('2024-03-01', dateType, NOW)).toBe(value))

  // An evening hour tells a 24-hour format from a 12-hour one, which would give 09 here.
  it('writes the hours of the current time from 00 to 23', () => {
    expect(valueByDateType('2024-03-01', 0, new Date(2024, 0, 1, 21, 30, 0))).toBe('2024-03-01 21:30:00')
  })
})

describe('datePartOf', () => {
  it.each([
    ['2024-03-01 08:00:00', '2024-03-01'],
    ['2024-3-1', '2024-03-01'],
    ['2024/03/01', '2024-03-01'],
    ['', ''],
    ['soon', ''],
  ])('%j gives %j', (text, date) => expect(datePartOf(text)).toBe(date))
})
