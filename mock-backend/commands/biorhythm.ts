/*
 * Answers the biorhythm commands from in-memory tables whose rows belong to a user through `ssid`.
 * A handler first requires a session, then parses its parameters, and only then reads or changes
 * rows; the commands that save days pass a calendar check before that. Days are handled as
 * "yyyy-MM-dd" text, so comparing strings compares dates. Starting, ending or deleting a pregnancy
 * also writes the user's mode flag, which is stored apart from the record. The two weight commands
 * write nothing and share one calculation over the weighings.
 */
import type { lifestyleCmds } from '../../src/httpservice/api/lifestyle'
import type { PregnancyWeightRow, WeekWeight, WeekWeightBand } from '../../src/types/biorhythm'
import { handlersFor } from '../handlerTable'
import { localDay } from '../localTime'
import { paramText } from '../params'
import { pageByNumber } from '../paging'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { record, refusing, time } from '../refusals'
import type { MenstrualStoreRow, PregnancyStoreRow } from '../types/biorhythm'

// The menstrual cycle and pregnancy of the session's user: settings, the mode flag, recorded periods,
// the pregnancy record, the weighings during it and the recommended weight band by week.

const CYCLE_MODE = 1
/**
 * Stored per user in `pregnancyFlags`; a user without a row there counts as being in cycle mode.
 */
const PREGNANCY_MODE = 2
const DAY_MS = 86_400_000
/**
 * Checks the shape only: a clock time of 99:99:99 matches. The first group is the day.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2}:\d{2}))?$/

/** The day of a "yyyy-MM-dd[ hh:mm:ss]" text that names a real day, else undefined. */
function dayOf(v: unknown): string | undefined {
  const m = DATE_TIME.exec(paramText(v))
  if (!m) return undefined
  // Parsed as UTC because `toISOString` prints UTC; a local midnight could come back as the day
  // before.
  const d = new Date(`${m[1]}T00:00:00Z`)
  // The round trip catches a day that a lenient parser rolls over, such as 2026-02-30 turning into
  // 2026-03-02.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === m[1] ? m[1] : undefined
}

/**
 * A whole number of days since 1970. UTC days all last 24 hours, so differences are exact even
 * across a change to summer time.
 */
const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`) / DAY_MS
/**
 * The local calendar day, in the same text form as `dayOf`, so the two can be compared directly.
 */
const today = () => localDay(new Date())

const positiveDays = (v: unknown): number | undefined => {
  // Takes a number or its text: 28 and "28" both give 28, while 0, 1.5 and 366 give undefined. As
  // 0 is never returned, callers can test the result for truth.
  const n = typeof v === 'number' ? v : Number(paramText(v))
  return paramText(v) !== '' && Number.isInteger(n) && n >= 1 && n <= 365 ? n : undefined
}

/** One page: the list engine's `page`, else `offset` as the page number, from 1; one row unless `pagesize` is given. */
const pageOfRows = <T>(rows: T[], params: Record<string, unknown>) => pageByNumber(rows, params, 1)

/**
 * Shared by period and pregnancy ids. Raised before use, it keeps two ids apart even when they are
 * made in the same millisecond.
 */
let nextId = 100

function physiologicalConfig({ session, store }: CommandContext) {
  if (!session) return noSession()
  const row = store.tables.cycleConfigs.find(r => r.ssid === session)
  // No saved settings give an empty list, unlike the mode flag, which falls back to a default.
  return ok({ content: row ? [{ menstrualcycle: row.menstrualcycle, menstrualdates: row.menstrualdates, duedate: row.duedate }] : [] })
}

function savePhysiologicalConfig({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const menstrualcycle = positiveDays(params.menstrualcycle)
  const menstrualdates = positiveDays(params.menstrualdates)
  if (!menstrualcycle || !menstrualdates) return fail(ResultCode.BAD_PARAMS, '月经周期与月经天数须为1到365的整数')
  // At least one day of the cycle must lie outside the period, so 5 of 5 is refused and 5 of 6
  // passes.
  if (menstrualdates >= menstrualcycle) return fail(ResultCode.BAD_PARAMS, '月经天数须小于月经周期')
  const rows = store.tables.cycleConfigs
  // The due date is kept as the text that was sent; the calendar check runs before this handler.
  const row = { ssid: session, menstrualcycle, menstrualdates, duedate: paramText(params.duedate) }
  // One settings row per user: a second save replaces the first, which the `find` in the reading
  // handler relies on.
  const at = rows.findIndex(r => r.ssid === session)
  if (at >= 0) rows[at] = row
  else rows.push(row)
  return ok()
}

function pregnancyFlag({ session, store }: CommandContext) {
  if (!session) return noSession()
  const row = store.tables.pregnancyFlags.find(r => r.ssid === session)
  return ok({ content: [{ pregnancyflag: row ? row.pregnancyflag : CYCLE_MODE }] })
}

/**
 * Callers must have checked the session already; the `session!` below depends on it. Replaces the
 * user's row or adds the first one.
 */
function setFlag({ session, store }: CommandContext, pregnancyflag: number): void {
  const rows = store.tables.pregnancyFlags
  const at = rows.findIndex(r => r.ssid === session)
  if (at >= 0) rows[at] = { ssid: session!, pregnancyflag }
  else rows.push({ ssid: session!, pregnancyflag })
}

/**
 * `filter` makes a new array, so sorting it leaves the table's own order alone. The rows inside
 * are still the stored ones. Text order is time order because begin times are saved as "yyyy-MM-dd
 * hh:mm:ss".
 */
const ownPeriods = ({ session, store }: CommandContext) =>
  store.tables.menstrualRecords.filter(r => r.ssid === session).sort((a, b) => b.menstrualbegintime.localeCompare(a.menstrualbegintime))

/**
 * Drops the owner and works out the length on each read, so it can't go stale after an update.
 * Both end days count: the 10th to the 14th is 14 - 10 + 1 = 5.
 */
const periodView = ({ ssid: _ssid, ...row }: MenstrualStoreRow) => {
  const begin = row.menstrualbegintime.slice(0, 10)
  const end = row.menstrualendtime.slice(0, 10)
  return { ...row, menstrualdates: dayNumber(end) - dayNumber(begin) + 1 }
}

/** Recorded periods, newest first. */
function periodList(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  return ok(pageOfRows(ownPeriods(ctx).map(periodView), ctx.params))
}

/** Recorded periods that reach into the window between `begintime` and `endtime`, newest first. */
function periodsInWindow(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const from = dayOf(ctx.params.begintime)
  const to = dayOf(ctx.params.endtime)
  // Both ends are required here; a blank one is refused rather than read as an open window.
  if (!from || !to) return fail(ResultCode.BAD_PARAMS, '查询时间格式错误')
  // A period counts as soon as one of its days lies in the window, so one that began before `from`
  // and ended on that very day is included.
  const rows = ownPeriods(ctx).filter(r => r.menstrualendtime.slice(0, 10) >= from && r.menstrualbegintime.slice(0, 10) <= to)
  return ok(pageOfRows(rows.map(periodView), ctx.params))
}

/** The period fields of a save, or the reason they are refused: real days, in order, not ahead of today, clear of the others. */
function periodFields(ctx: CommandContext, menstrualid: string): Omit<MenstrualStoreRow, 'ssid' | 'menstrualid'> | string {
  const begin = dayOf(ctx.params.menstrualbegintime)
  const end = dayOf(ctx.params.menstrualendtime)
  if (!begin || !end) return '经期时间格式错误'
  // An end equal to the start passes, as a period of one day.
  if (end < begin) return '经期结束时间不能早于开始时间'
  // Only the start is held against today; the end may still lie ahead.
  if (begin > today()) return '经期开始时间不能晚于今天'
  // Two ranges overlap when each begins no later than the other ends, so sharing a single day is a
  // clash. The record being updated is left out, or it would clash with itself.
  const clash = ownPeriods(ctx).some(
    r => r.menstrualid !== menstrualid && r.menstrualbegintime.slice(0, 10) <= end && r.menstrualendtime.slice(0, 10) >= begin,
  )
  if (clash) return '经期时间与已有记录重叠'
  // The clock times sent are dropped and the period is stored as whole days, which keeps the text
  // comparisons elsewhere valid.
  return { menstrualbegintime: `${begin} 00:00:00`, menstrualendtime: `${end} 23:59:59`, menstrualcycle: paramText(ctx.params.menstrualcycle) }
}

function addPeriod(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  // The empty id matches no stored record, so a new period is checked against all of the user's
  // periods.
  const fields = periodFields(ctx, '')
  if (typeof fields === 'string') return fail(ResultCode.BAD_PARAMS, fields)
  ctx.store.tables.menstrualRecords.push({ ssid: ctx.session, menstrualid: `MR${Date.now().toString(36)}${++nextId}`, ...fields })
  return ok()
}

/** Only the session's own records can be found, so another user's id reads as unknown. */
const ownPeriodIndex = (ctx: CommandContext) => {
  const id = paramText(ctx.params.menstrualid)
  // The index counts in the whole table, not in the sorted copy from `ownPeriods`, so callers can
  // assign or splice with it. A blank id finds nothing.
  return ctx.store.tables.menstrualRecords.findIndex(r => r.ssid === ctx.session && id !== '' && r.menstrualid === id)
}

function updatePeriod(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const at = ownPeriodIndex(ctx)
  if (at < 0) return fail(ResultCode.BAD_PARAMS, '经期记录不存在')
  const fields = periodFields(ctx, paramText(ctx.params.menstrualid))
  // A string is the reason for refusal, an object the fields to store. Nothing has been written up
  // to here.
  if (typeof fields === 'string') return fail(ResultCode.BAD_PARAMS, fields)
  const rows = ctx.store.tables.menstrualRecords
  // `fields` holds neither owner nor id, so both carry over from the old row.
  rows[at] = { ...rows[at], ...fields }
  return ok()
}

function deletePeriod(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const at = ownPeriodIndex(ctx)
  if (at < 0) return fail(ResultCode.BAD_PARAMS, '经期记录不存在')
  ctx.store.tables.menstrualRecords.splice(at, 1)
  return ok()
}

/**
 * An ended pregnancy stays in the table but is passed over here. `addPregnancy` refuses a second
 * running one, so the first match is enough.
 */
const runningPregnancy = ({ session, store }: CommandContext) => store.tables.pregnancies.find(r => r.ssid === session && !r.ended)

/**
 * The clone keeps the answer from sharing nested values with the stored row.
 */
const pregnancyView = ({ ssid: _ssid, ended: _ended, ...row }: PregnancyStoreRow) => structuredClone(row)

function pregnancyRecord(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const row = runningPregnancy(ctx)
  return ok(pageOfRows(row ? [pregnancyView(row)] : [], ctx.params))
}

function addPregnancy(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const begin = dayOf(ctx.params.pregnancybegintime)
  const end = dayOf(ctx.params.pregnancyendtime)
  // The due date must fall after the first day; the update below also takes an end on the same
  // day.
  if (!begin || !end || end <= begin) return fail(ResultCode.BAD_PARAMS, '孕期时间格式错误')
  if (begin > today()) return fail(ResultCode.BAD_PARAMS, '怀孕日不能晚于今天')
  if (runningPregnancy(ctx)) return fail(ResultCode.BAD_PARAMS, '已有进行中的孕期记录')
  ctx.store.tables.pregnancies.push({
    ssid: ctx.session,
    pregnancyid: `PG${Date.now().toString(36)}${++nextId}`,
    pregnancybegintime: `${begin} 00:00:00`,
    pregnancyendtime: `${end} 23:59:59`,
    ended: false,
  })
  // The record and the flag must change together, since the app reads the mode from the flag
  // alone.
  setFlag(ctx, PREGNANCY_MODE)
  return ok()
}

/**
 * A new pregnancy day, a new due date, or the end: an end day that is not after today and is not
 * written as a due date ("23:59:59") ends the pregnancy and brings the cycle mode back.
 */
function updatePregnancy(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const id = paramText(ctx.params.pregnancyid)
  // Ended pregnancies can't be updated, so their ids read as unknown.
  const row = ctx.store.tables.pregnancies.find(r => r.ssid === ctx.session && !r.ended && id !== '' && r.pregnancyid === id)
  if (!row) return fail(ResultCode.BAD_PARAMS, '孕期记录不存在')
  const begin = dayOf(ctx.params.pregnancybegintime)
  const endText = paramText(ctx.params.pregnancyendtime)
  const end = dayOf(endText)
  if (!begin || !end || end < begin) return fail(ResultCode.BAD_PARAMS, '孕期时间格式错误')
  if (begin > today()) return fail(ResultCode.BAD_PARAMS, '怀孕日不能晚于今天')
  // With yesterday as the end day, "08:00:00" or no time at all ends the pregnancy, while
  // "23:59:59" is taken as a due date that has passed and leaves it running.
  const ending = end <= today() && !endText.endsWith('23:59:59')
  // Changes the stored row in place, so all refusals have to come before this point.
  row.pregnancybegintime = `${begin} 00:00:00`
  // An actual end keeps the text as sent, with its clock time; a due date is always written with
  // 23:59:59.
  row.pregnancyendtime = ending ? endText : `${end} 23:59:59`
  if (ending) {
    row.ended = true
    setFlag(ctx, CYCLE_MODE)
  }
  return ok()
}

function deletePregnancy(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const id = paramText(ctx.params.pregnancyid)
  const rows = ctx.store.tables.pregnancies
  const at = rows.findIndex(r => r.ssid === ctx.session && id !== '' && r.pregnancyid === id)
  if (at < 0) return fail(ResultCode.BAD_PARAMS, '孕期记录不存在')
  rows.splice(at, 1)
  setFlag(ctx, CYCLE_MODE)
  return ok()
}

/**
 * The pairs hold the lower and the upper gain in kilograms, in that order, which `band` relies on
 * when it unpacks them.
 */
interface Grades {
  /** Gain by the end of week 13, then per week. */
  early: [number, number]
  weekly: [number, number]
  bmidesc: string
}

/** Recommended gain by the BMI before pregnancy (the national standard for pregnant women's weight gain). */
function grades(bmi: number): Grades {
  // The upper bounds are exclusive and checked in rising order: a BMI of exactly 18.5 falls into
  // the second class, exactly 24 into the third.
  if (bmi < 18.5) return { early: [0, 2], weekly: [0.37, 0.56], bmidesc: '偏瘦' }
  if (bmi < 24) return { early: [0, 2], weekly: [0.26, 0.48], bmidesc: '正常' }
  if (bmi < 28) return { early: [0, 2], weekly: [0.22, 0.37], bmidesc: '超重' }
  return { early: [0, 2], weekly: [0.15, 0.3], bmidesc: '肥胖' }
}

/**
 * One decimal place: 75.06 becomes 75.1.
 */
const round1 = (n: number) => Math.round(n * 10) / 10

function band(before: number, g: Grades): WeekWeightBand[] {
  return Array.from({ length: 40 }, (_, i) => {
    const week = i + 1
    // Up to week 13 the early gain grows evenly; after that the weekly gain is added, and the two
    // lines meet at week 13. For 60 kg in the second class, week 20 gives 60 + 7 × 0.26 = 61.8 and
    // 60 + 2 + 7 × 0.48 = 65.4 after rounding.
    const [low, high] = week <= 13 ? g.early.map(k => (k * week) / 13) : g.early.map((k, j) => k + (week - 13) * g.weekly[j])
    return { weekcode: week, upperlimit: round1(before + high), lowerlimit: round1(before + low) }
  })
}

/** Weights the app uploaded from the body-fat page (the triple "1001" "1002" "1001"). */
function scaleWeighings({ session, store }: CommandContext): Array<{ inspectiontime: string; weight: number }> {
  // Uploaded values may be blank or text. `Number` turns these into 0 or NaN, and both are dropped
  // along with rows that have no real day.
  return store.tables.inspections
    .filter(r => r.ssid === session && r.inspectionitemcode === '1001' && r.inspectionsubitemcode === '1002' && r.inspectionindexcode === '1001')
    .map(r => ({ inspectiontime: String(r.inspectiontime), weight: Number(r.inspectionindexvalue1) }))
    .filter(w => Number.isFinite(w.weight) && w.weight > 0 && dayOf(w.inspectiontime.slice(0, 10)) !== undefined)
}

/**
 * `rows` feeds the weight change answer; `weeks` and `band` feed the trend.
 */
interface WeightPicture {
  rows: PregnancyWeightRow[]
  weeks: WeekWeight[]
  band: WeekWeightBand[]
}

/** The last weighing before the pregnancy, the weighings during it by week, and the band around them. */
function weightPicture(ctx: CommandContext): WeightPicture | string {
  // The pregnancy is taken from the request, not from the stored record, so the answer also works
  // without one.
  const begin = dayOf(ctx.params.pregnancybegintime)
  const end = dayOf(ctx.params.pregnancyendtime)
  if (!begin || !end) return '孕期时间格式错误'
  // Oldest first across both sources. Picking the last weighing before the pregnancy and the last
  // one of each week depends on this order.
  const own = [...ctx.store.tables.bodyWeights.filter(w => w.ssid === ctx.session), ...scaleWeighings(ctx)].sort((a, b) =>
    a.inspectiontime.localeCompare(b.inspectiontime),
  )
  // Centimetres to metres. A missing profile gives NaN, which fails every `height > 0` test, so
  // the BMI becomes 0 and no band is drawn.
  const height = Number(ctx.store.tables.profiles.find(p => p.ssid === ctx.session)?.height) / 100
  const bmiOf = (kg: number) => (height > 0 ? round1(kg / (height * height)) : 0)
  // A weighing on the first day of the pregnancy already counts as during it.
  const previous = own.filter(w => w.inspectiontime.slice(0, 10) < begin).at(-1)
  const during = own.filter(w => w.inspectiontime.slice(0, 10) >= begin && w.inspectiontime.slice(0, 10) <= end)
  const g = grades(previous ? bmiOf(previous.weight) : 0)
  // The band starts from the weight before the pregnancy; without that weight or a height it stays
  // empty.
  const limits = previous && height > 0 ? band(previous.weight, g) : []
  const byWeek = new Map<number, number>()
  // Days 0 to 6 are week 1, and day 16 gives floor(16 / 7) + 1 = 3. A later weighing in the same
  // week overwrites the earlier one.
  for (const w of during) byWeek.set(Math.floor((dayNumber(w.inspectiontime.slice(0, 10)) - dayNumber(begin)) / 7) + 1, w.weight)
  const weeks = [...byWeek].sort((a, b) => a[0] - b[0]).map(([weekcode, weight]) => ({ weekcode, weight }))
  const gradeOf = (week: number, kg: number) => {
    // Weeks past 40 are judged by the band of week 40. With an empty band there is nothing to
    // judge by, and the text stays blank.
    const b = limits[Math.min(week, 40) - 1]
    if (!b) return ''
    // A weight exactly on either limit counts as normal.
    return kg > Number(b.upperlimit) ? '体重增长偏快' : kg < Number(b.lowerlimit) ? '体重增长偏慢' : '体重增长正常'
  }
  const rows: PregnancyWeightRow[] = []
  // Goes in before the others, as its flag of 1 marks the starting weight; it has no gain to
  // describe.
  if (previous) rows.push({ pregnancyflag: 1, weight: previous.weight, bmi: bmiOf(previous.weight), bmidesc: g.bmidesc, inspectiontime: previous.inspectiontime, pregnancyweightdesc: '' })
  for (const w of during) {
    const week = Math.floor((dayNumber(w.inspectiontime.slice(0, 10)) - dayNumber(begin)) / 7) + 1
    // The BMI class follows the weight on that day, while the gain is judged against the band set
    // by the weight before the pregnancy.
    const bmi = bmiOf(w.weight)
    rows.push({ pregnancyflag: 0, weight: w.weight, bmi, bmidesc: grades(bmi).bmidesc, inspectiontime: w.inspectiontime, pregnancyweightdesc: gradeOf(week, w.weight) })
  }
  return { rows, weeks, band: limits }
}

function weightChange(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const picture = weightPicture(ctx)
  // A string is the reason for refusal, as with `periodFields`.
  if (typeof picture === 'string') return fail(ResultCode.BAD_PARAMS, picture)
  return ok({ content: picture.rows })
}

function weightTrend(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const picture = weightPicture(ctx)
  if (typeof picture === 'string') return fail(ResultCode.BAD_PARAMS, picture)
  // Both series travel in a single row: the measured weeks may have gaps, while the band has
  // either all 40 weeks or none.
  return ok({ content: [{ pregnancyweight: picture.weeks, pregnancyweightsugg: picture.band }] })
}

// Days and times a calendar has; their order and their bounds are the handlers' own rules.
const cycleDays = record({ duedate: time })
/**
 * The field names must match the parameters the handlers read, or the calendar check would miss
 * them.
 */
const periodDays = record({ menstrualbegintime: time, menstrualendtime: time })
const pregnancyDays = record({ pregnancybegintime: time, pregnancyendtime: time })

/**
 * Only the commands that save days are wrapped in `refusing`. The window query checks its days
 * itself, and the deletes need only an id.
 */
export const handlers = handlersFor<typeof lifestyleCmds>()({
  cmd_20117001_queryPhysiologicalPregnancyFlag: pregnancyFlag,
  cmd_20117002_addPhysiologicalPregnancyConfig: refusing(cycleDays, savePhysiologicalConfig),
  cmd_20117003_queryPhysiologicalPregnancyConfig: physiologicalConfig,
  cmd_20117004_addBiorhythmRecord: refusing(periodDays, addPeriod),
  cmd_20117005_updateBiorhythmRecord: refusing(periodDays, updatePeriod),
  cmd_20117006_getBiorhythmRecordlist: periodList,
  cmd_20117007_addPregnancyRecord: refusing(pregnancyDays, addPregnancy),
  cmd_20117008_updatePregnancyRecord: refusing(pregnancyDays, updatePregnancy),
  cmd_20117009_getPregnancyRecord: pregnancyRecord,
  cmd_20117010_deleteBiorhythmRecord: deletePeriod,
  cmd_20117011_deletePregnancyRecord: deletePregnancy,
  cmd_20117012_getPregnancyWeightChange: weightChange,
  cmd_20117013_getPregnancyWeight: weightTrend,
  cmd_20117014_getBiorhythmRecordlist: periodsInWindow,
})
