// The day stepper's rules: a day back always, a day on only before the last day allowed.
import DateUtil from '@/utils/DateUtil'

const slashed = (day: string) => DateUtil.formatDate(day.replace(/-/g, '/'), 'yyyy/MM/dd')
const midnight = (day: string) => new Date(day.replace(/-/g, '/')).getTime()

// Calendar days, not 24 hours: a day when the clocks change is 23 or 25 hours long.
export const previousDay = (day: string): string => DateUtil.getAfterDate(day, -1)

/** The next day, or undefined when `day` is not earlier than `endDate`. */
export function nextDay(day: string, endDate: string): string | undefined {
  if (!(slashed(day) < slashed(endDate))) return undefined
  return DateUtil.getAfterDate(day, 1)
}

/** Drawn disabled only for a day that starts after now, so today's button looks enabled. */
export const isNextDrawnDisabled = (day: string, now = Date.now()): boolean => !(midnight(day) < now)
