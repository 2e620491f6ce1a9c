// The day stepper's rules: a day back always, a day on only before the last day allowed.
import DateUtil from '@/utils/DateUtil'

const DAY_MS = 86_400_000

const slashed = (day: string) => DateUtil.formatDate(day.replace(/-/g, '/'), 'yyyy/MM/dd')
const midnight = (day: string) => new Date(day.replace(/-/g, '/')).getTime()

export const previousDay = (day: string): string => DateUtil.getDate(new Date(midnight(day) - DAY_MS))

/** The next day, or undefined when `day` is not earlier than `endDate`. */
export function nextDay(day: string, endDate: string): string | undefined {
  if (!(slashed(day) < slashed(endDate))) return undefined
  return DateUtil.getDate(new Date(midnight(day) + DAY_MS))
}

/** Drawn disabled only for a day that starts after now, so today's button looks enabled. */
export const isNextDrawnDisabled = (day: string, now = Date.now()): boolean => !(midnight(day) < now)
