/*
 * Pins date parsing, formatting and calendar arithmetic in one fixed time zone, using worked dates
 * around month ends, leap years and clock changes. The zone is set first and the module under test
 * is loaded afterwards. Expected moments are built from local calendar parts, while tests that
 * depend on the present freeze the clock first. Real timers return after each test, so a frozen
 * clock does not leak into the next one.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'

// A zone west of UTC with daylight saving: reading "yyyy-MM-dd" as UTC would show the day before,
// and adding 24 hours across the autumn change would land on the same day.
const savedTz = process.env.TZ
process.env.TZ = 'America/New_York'
afterAll(() => {
  process.env.TZ = savedTz
})

/**
 * Static imports are evaluated before the module body, so a plain import would load the module
 * ahead of the TZ assignment. The dynamic import keeps the order: zone first, module second.
 */
const { DateUtil } = await import('./DateUtil')

afterEach(() => vi.useRealTimers())

/**
 * Months count from 1 here, as in the date texts, so at(2024, 3, 5) is 5 March. Omitted parts give
 * local midnight.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms)
/**
 * After this call both `Date.now()` and `new Date()` answer the given moment, which the methods
 * that read the clock themselves depend on.
 */
const freeze = (date: Date) => {
  vi.useFakeTimers()
  vi.setSystemTime(date)
}

describe('formatDate', () => {
  const moment = at(2024, 3, 5, 7, 8, 9)

  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    ['MM-dd', '03-05'],
    ['yyyy-MM-dd hh:mm', '2024-03-05 07:08'],
    ['M/d', '3/5'],
    ['yy', '24'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['h:m:s', '7:8:9'],
  ])('formats 5 March 2024 07:08:09 under %s as %s', (pattern, expected) => {
    // The length of a letter run decides the padding: `M` gives 3 and `MM` gives 03. Year runs
    // keep the last digits, so `yy` cuts 2024 to 24. Case matters, since `M` is the month and `m`
    // the minute.
    expect(DateUtil.formatDate(moment, pattern)).toBe(expected)
  })

  it.each(['2024-03-05 07:08:09', '2024/03/05 07:08:09', '2024-3-5 7:08:09'])('reads the text %s as local time', text => {
    expect(DateUtil.formatDate(text, 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 07:08:09')
  })

  it('reads a bare date text as the local day, not the UTC one', () => {
    expect(DateUtil.formatDate('2024-03-05', 'yyyy-MM-dd hh:mm')).toBe('2024-03-05 00:00')
  })

  it('reads a text with a zone as that moment', () => {
    // The trailing Z keeps the text from matching the local pattern, so Date's own parser handles
    // it. New York is five hours behind UTC on this day, which turns 12:08:09 into 07:08:09.
    expect(DateUtil.formatDate('2024-03-05T12:08:09Z', 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 07:08:09')
  })

  it('formats a timestamp in milliseconds', () => {
    expect(DateUtil.formatDate(moment.getTime(), 'hh:mm:ss')).toBe('07:08:09')
  })

  it.each([undefined, null, '', 0])('gives %s back unchanged', value => {
    // The check is for any falsy input, so the number 0 counts as absent and is not formatted as
    // the time origin.
    expect(DateUtil.formatDate(value as never, 'yyyy-MM-dd')).toBe(value)
  })

  it('gives the empty text for a text that is no date', () => {
    expect(DateUtil.formatDate('明天', 'yyyy-MM-dd')).toBe('')
  })
})

describe('fixed texts', () => {
  it('writes 9 January 2024 as 2024-01-09 and 15:04:05 with the hour 15', () => {
    expect(DateUtil.getDate(at(2024, 1, 9))).toBe('2024-01-09')
    expect(DateUtil.getDateTime(at(2024, 1, 9, 15, 4, 5))).toBe('2024-01-09 15:04:05')
  })

  it('takes the date part of a date-time text', () => {
    expect(DateUtil.getDateStr('2024-03-05 23:59:59')).toBe('2024-03-05')
    expect(DateUtil.getDateStr('2024/03/05')).toBe('2024-03-05')
  })

  it('writes now, with a leading blank before the bare time', () => {
    freeze(at(2024, 3, 5, 9, 30, 0))
    expect(DateUtil.getTimeNow()).toBe(' 09:30:00')
    expect(DateUtil.getDateTimeNow()).toBe('2024-03-05 09:30:00')
  })

  it('writes the time origin in local time', () => {
    // `new Date(0)` is an object and therefore truthy, so it passes the check that returns a plain
    // 0 unchanged. Local time was five hours behind UTC, hence the evening before.
    expect(DateUtil.getDateTimeMin()).toBe('1969-12-31 19:00:00')
  })

  it('writes the current UTC clock reading', () => {
    freeze(new Date(Date.UTC(2024, 2, 5, 12, 0, 0)))
    // The method adds the zone offset and then formats as local time: 07:00 local plus 300 minutes
    // reads 12:00, the UTC clock.
    expect(DateUtil.getCurrentTime()).toBe('2024-03-05 12:00:00')
  })

  it.each([
    ['5', '05'],
    ['12', '12'],
    [7, '07'],
  ])('pads %s to %s', (text, expected) => {
    expect(DateUtil.padLeftZero(text)).toBe(expected)
  })
})

describe('timestamps', () => {
  it('gives now in milliseconds as text and in whole seconds as a number', () => {
    freeze(new Date(1_700_000_000_999))
    expect(DateUtil.getTimestamp()).toBe('1700000000999')
    expect(DateUtil.getTimeStampNow()).toBe(1_700_000_000)
    // Seven days are 604,800 seconds, and the method adds 10 on top, so the result is
    // 1,699,395,210.
    expect(DateUtil.getTimeStampIntervalNow(7)).toBe(1_700_000_000 - 7 * 86_400 + 10)
  })

  it('reads a date text as local milliseconds, with "/" or "-"', () => {
    const ms = at(2024, 3, 5, 7, 8, 9).getTime()
    expect(DateUtil.getDateTimeStamp('2024-03-05 07:08:09')).toBe(ms)
    expect(DateUtil.getDateTimeStamp('2024/03/05 07:08:09')).toBe(ms)
    expect(DateUtil.getDateTimeStamp('no date')).toBeNaN()
  })
})

describe('day arithmetic', () => {
  it.each([
    ['2024-03-01', '2024-02-28', 2],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-03-11', '2024-03-10', 1], // the spring change makes this day 23 hours long
    ['2024-03-05 10:00:00', '2024-03-05 09:00:00', 0],
  ])('counts whole days between %s and %s as %i', (a, b, days) => {
    // The difference is absolute and rounded down, so argument order does not matter and one hour
    // counts as 0 days. Both readings are compared as wall-clock values: 10 to 11 March gives 24
    // hours and thus 1, where the 23 hours really elapsed would round down to 0.
    expect(DateUtil.getDateDiffDay(a, b)).toBe(days)
  })

  it.each([
    [at(2024, 3, 10), 30, '2024-02-10'],
    [at(2024, 3, 10), 1, '2024-03-10'],
    [at(2024, 1, 3), 7, '2023-12-28'],
    ['2024-03-10', 7, '2024-03-04'],
  ])('starts the window that ends on %s and holds %i days on %s', (date, n, expected) => {
    // The end date is itself one of the n days, so n - 1 days are subtracted: 30 days ending on 10
    // March go back 29, to 10 February, and n = 1 gives the date itself.
    expect(DateUtil.getBeforeDate(date, n)).toBe(expected)
  })

  it.each([
    [at(2024, 2, 28), 1, '2024-02-29'],
    [at(2023, 12, 31), 1, '2024-01-01'],
    ['2024-11-02', 2, '2024-11-04'], // across the autumn change
  ])('moves %s on by %i days to %s', (date, n, expected) => {
    // Days are added through the local calendar, not as 24-hour blocks, so the 25-hour day on 3
    // November does not shift the result.
    expect(DateUtil.getAfterDate(date, n)).toBe(expected)
  })

  it('leaves the caller\'s date-time alone', () => {
    const date = at(2024, 3, 10)
    DateUtil.getBeforeDate(date, 30)
    DateUtil.getBeforeMonth(date, 1)
    // Both methods apply their setters to a copy of the Date. `getMonthDate` differs and changes
    // its argument.
    expect(DateUtil.getDate(date)).toBe('2024-03-10')
  })
})

describe('month and year arithmetic', () => {
  it.each([
    [at(2021, 3, 31), 1, '2021-03-04'], // 31 Feb carries to 3 March, plus one day
    [at(2024, 3, 31), 1, '2024-03-03'], // leap year: 2 March, plus one day
    ['2024-05-15', 3, '2024-02-16'],
  ])('moves %s back %i months plus one day to %s', (date, n, expected) => {
    // The month moves before the day is added, and the order shows: adding the day first would
    // turn 31 March 2021 into 1 April and then 1 March, not 4 March.
    expect(DateUtil.getBeforeMonth(date, n)).toBe(expected)
  })

  it.each([
    [at(2024, 2, 29), 1, '2023-03-02'],
    ['2024-05-15', 1, '2023-05-16'],
  ])('moves %s back %i years plus one day to %s', (date, n, expected) => {
    // 29 February 2024 back one year has no such day in 2023, so it carries to 1 March, and the
    // extra day makes it 2 March.
    expect(DateUtil.getBeforeYear(date, n)).toBe(expected)
  })

  it.each([1, '1'])('moves the caller\'s own date-time from 31 January 2021 on by %s month to 3 March', n => {
    const date = at(2021, 1, 31, 8, 0, 0)
    expect(DateUtil.getMonthDate(date, n)).toBe('2021-03-03')
    // The argument itself has moved and kept its 08:00 time, so a caller that still needs the old
    // date must copy it first. February 2021 has 28 days, which carries 31 February to 3 March.
    expect(DateUtil.getDateTime(date)).toBe('2021-03-03 08:00:00')
  })

  it.each([at(2024, 2, 1), at(2024, 2, 15), at(2024, 2, 29), '2024-02-10'])('ends the month of %s on 2024-02-29', date => {
    // The end is built as day 0 of the following month, which Date resolves to the last day of
    // this one. Only year and month are taken from the input, so its day cannot cause a carry.
    expect(DateUtil.getMonthEndDate(date)).toBe('2024-02-29')
    expect(DateUtil.getMonthStartDate(date)).toBe('2024-02-01')
  })

  it.each([
    ['2023-02-10', '2023-02-28'],
    ['2024-04-30', '2024-04-30'],
    ['2024-12-01', '2024-12-31'],
  ])('ends the month of %s on %s', (date, expected) => {
    // December works the same way: month index 12 rolls into January 2025, and its day 0 is 31
    // December 2024.
    expect(DateUtil.getMonthEndDate(date)).toBe(expected)
  })

  it('gives an absent date back from the month bounds', () => {
    expect(DateUtil.getMonthStartDate(undefined)).toBeUndefined()
    expect(DateUtil.getMonthEndDate(null)).toBeNull()
  })

  it.each([
    [at(2021, 12, 15), 0, at(2021, 12, 31, 23, 59, 59, 999)],
    [at(2021, 12, 15), 2, at(2022, 2, 28, 23, 59, 59, 999)],
    [at(2024, 3, 31), -1, at(2024, 2, 29, 23, 59, 59, 999)],
  ])('ends the month of %s moved by %i months at %s', (date, months, expected) => {
    // Shifting 31 March by -1 does not pass through 31 February, because the month is shifted in
    // the constructor with day 0 and the source day is dropped.
    expect(DateUtil.getMonthEndDay(date, months)).toEqual(expected)
  })

  it.each([
    [at(2024, 3, 15, 10), 0, at(2024, 3, 1)],
    [at(2024, 1, 31), -1, at(2023, 12, 1)],
    [at(2024, 3, 15), 12, at(2025, 3, 1)],
  ])('starts the month of %s moved by %i months at %s', (date, months, expected) => {
    // A negative month index rolls into the year before: January minus one gives index -1 of 2024,
    // which is December 2023.
    expect(DateUtil.getMonthStartDay(date, months)).toEqual(expected)
  })

  it('uses now and this month when no date is given', () => {
    freeze(at(2024, 6, 10, 12))
    // Default parameters are evaluated on each call, so the frozen clock applies although the
    // module was loaded earlier.
    expect(DateUtil.getMonthEndDay()).toEqual(at(2024, 6, 30, 23, 59, 59, 999))
    expect(DateUtil.getMonthStartDay()).toEqual(at(2024, 6, 1))
  })
})

describe('getWeekEndDay', () => {
  it.each([
    ['Monday', at(2024, 3, 4, 9), 0, at(2024, 3, 10, 23, 59, 59, 999)],
    ['Wednesday', at(2024, 3, 6), 0, at(2024, 3, 10, 23, 59, 59, 999)],
    ['Saturday', at(2024, 3, 9, 23, 0), 0, at(2024, 3, 10, 23, 59, 59, 999)],
    ['Sunday, which ends its own week,', at(2024, 3, 10, 8), 0, at(2024, 3, 10, 23, 59, 59, 999)],
    ['Sunday', at(2024, 3, 10), 1, at(2024, 3, 17, 23, 59, 59, 999)],
    ['Monday', at(2024, 3, 4), -1, at(2024, 3, 3, 23, 59, 59, 999)],
    ['Thursday', at(2023, 12, 28), 1, at(2024, 1, 7, 23, 59, 59, 999)],
  ])('ends the week of a %s moved by %i weeks on its Sunday', (_, date, weeks, expected) => {
    // `getDay` gives 0 for Sunday, which needs its own case, or a Sunday would jump a week ahead.
    // Wednesday 6 March is day 3, so 4 days are added to reach the 10th; each week moved adds 7
    // more.
    expect(DateUtil.getWeekEndDay(date, weeks)).toEqual(expected)
  })

  it('uses the current week when no date is given', () => {
    freeze(at(2024, 3, 6, 12))
    expect(DateUtil.getWeekEndDay()).toEqual(at(2024, 3, 10, 23, 59, 59, 999))
  })
})

describe('getDateListBetweenDate', () => {
  it.each([
    ['2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['2024-03-05', '2024-03-05', ['2024-03-05']],
    ['2024-03-05', '2024-03-04', []],
    ['2024-11-02', '2024-11-04', ['2024-11-02', '2024-11-03', '2024-11-04']], // autumn change
    ['2023-12-31', '2024-01-01', ['2023-12-31', '2024-01-01']],
  ])('lists the days from %s to %s', (start, end, expected) => {
    // The loop compares texts, which matches calendar order only because year, month and day are
    // zero-padded. A start after the end fails the first comparison and leaves the list empty.
    expect(DateUtil.getDateListBetweenDate(start, end)).toEqual(expected)
  })

  it('stops on a start text that is no date instead of looping', () => {
    // The text sorts before '2024-01-01', so it enters the loop and is listed once. No later day
    // text follows from it, and the guard then ends the loop.
    expect(DateUtil.getDateListBetweenDate('1月1日', '2024-01-01')).toEqual(['1月1日'])
  })
})

describe('getDateDiff', () => {
  const now = at(2024, 3, 5, 12)
  // Ages are measured from the same `now` that each test freezes, so the millisecond boundaries
  // below are exact.
  const ago = (ms: number) => now.getTime() - ms
  const DAY = 86_400_000

  it.each([
    [0, '刚刚'],
    [59_999, '刚刚'],
    [60_000, '1分钟前'],
    [59 * 60_000, '59分钟前'],
    [3_600_000, '1小时前'],
    [DAY - 1, '23小时前'],
    [DAY, '1天前'],
    [7 * DAY, '1周前'],
    [29 * DAY, '4周前'],
    [30 * DAY, '1月前'],
    [35 * DAY, '1月前'],
    [400 * DAY, '13月前'],
  ])('writes a time %i ms ago as %s', (ms, expected) => {
    freeze(now)
    // Units are tried from largest to smallest and the count is rounded down: 29 days miss the
    // 30-day month and give 4 weeks, while 400 days give 13 months because no larger unit exists.
    // Below one minute no unit fits.
    expect(DateUtil.getDateDiff(ago(ms))).toBe(expected)
  })

  it('gives nothing for a time after now', () => {
    freeze(now)
    // One millisecond ahead is already enough for undefined, while an age of exactly 0 still gets
    // a text.
    expect(DateUtil.getDateDiff(now.getTime() + 1)).toBeUndefined()
  })
})
