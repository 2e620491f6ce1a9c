/*
 * Serves a signed-in user's medication reminders from a fixture, filtered by session and cut into
 * pages.
 */
import { reminders } from '../fixtures/medication'
import { noSession, ok, type CommandContext, type CommandHandler } from '../protocol'

/**
 * Accepts positive whole numbers, also as text: "3" gives 3, while 0, -1, 2.5 or a missing value
 * gives the fallback.
 */
const whole = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The user's reminders, a page at a time (`offset` is the page number, from 1). */
function getMedicationReminderList({ session, params }: CommandContext) {
  if (!session) return noSession()
  // Cloning keeps callers from changing the shared fixture through an answer.
  const own = reminders.filter(row => row.ssid === session).map(({ ssid: _ssid, ...row }) => structuredClone(row))
  const pagesize = whole(params.pagesize, 10)
  const page = whole(params.offset ?? params.page, 1)
  // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty.
  const content = own.slice((page - 1) * pagesize, page * pagesize)
  return ok({ content, totalElements: own.length })
}

export const handlers: Record<string, CommandHandler> = {
  '20120005': getMedicationReminderList,
}
