/*
 * Pins how platform answers become envelope items, which times count as the newest, and where a
 * run's window starts. The translator cases are pure: small builders make an answer in the
 * platform's nested shape and the result is compared with literal items. The window cases need
 * state, namely a logged-in user, a cached authorization and a fake backend that records the
 * commands sent. All times are local texts turned into nanoseconds and back, so the expectations
 * do not depend on the machine's time zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, okAnswer, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { resetPlatform } from '@/platform/testing'
import HWHealthKitCache from './HWHealthKitCache'
import HWHealthKitUtil from './HWHealthKitUtil'

// Nanoseconds of a local date-time text.
const ns = (text: string) => new Date(text.replace(/-/g, '/')).getTime() * 1e6
/**
 * `value` collects the remaining arguments, so a point with no readings is simply a call with two
 * times.
 */
const point = (start: string, end: string, ...value: Array<Record<string, unknown>>) => ({ startTime: ns(start), endTime: ns(end), value })
/**
 * Makes a single group in which each argument is one sample set. Cases that need several groups
 * build their answer by hand.
 */
const answerOf = (...sets: Array<Array<ReturnType<typeof point>>>) => ({ group: [{ sampleSet: sets.map(samplePoints => ({ samplePoints })) }] })

// Runs before the nested `beforeEach` of the last block, so state set up there is not wiped again.
// The console is silenced because malformed answers are expected to log.
beforeEach(() => {
  resetPlatform()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the translators', () => {
  it('takes only the first sample set of the first group, with unrounded durations', () => {
    const first = [point('2021-11-11 01:00:00', '2021-11-11 01:30:00', { integerValue: 3 })]
    // Half a second more on the end: the duration becomes 1800.5, while the end text, which shows
    // whole seconds, stays at 01:30:00.
    first[0].endTime += 0.5e9
    // The second set holds a valid segment too, so the single result proves that later sets are
    // ignored.
    const sleep = HWHealthKitUtil.translateHwSleepToQjSleep(answerOf(first, [point('2021-11-11 02:00:00', '2021-11-11 03:00:00', { integerValue: 1 })]))
    expect(sleep).toEqual([{ sleepbegintime: '2021-11-11 01:00:00', sleependtime: '2021-11-11 01:30:00', sleepduration: 1800.5, sleeptypecode: 3 }])
  })

  // The object rows break off one level deeper each time: no group, no sample sets, no points. The
  // last two are not objects at all, as after a failed read.
  it.each([
    ['a missing group', {}],
    ['a group without sample sets', { group: [{}] }],
    ['a sample set without points', { group: [{ sampleSet: [{}] }] }],
    ['no answer at all', undefined],
    ['a text', 'Bad Gateway'],
  ])('gives nothing for %s', (_, answer) => {
    expect(HWHealthKitUtil.translateHwSleepToQjSleep(answer)).toEqual([])
    expect(HWHealthKitUtil.translateHwBpToQjBp(answer)).toEqual([])
    expect(HWHealthKitUtil.translateHwOxygenToQjOxygen(answer)).toEqual([])
    expect(HWHealthKitUtil.translateHwStepToQjStep(answer)).toEqual([])
    expect(HWHealthKitUtil.translateHwHeartRateToQjHeartRateByGroup(answer)).toEqual([])
  })

  // An absent pulse and a saturation of 0 both end as the empty text, and neither removes its
  // point.
  it('keeps the pressures of a point without a pulse, and leaves a saturation of 0 empty', () => {
    const at = '2021-11-11 08:00:00'
    const bp = answerOf([point(at, at, { fieldName: 'systolic_pressure', floatValue: 128 }, { fieldName: 'diastolic_pressure', floatValue: 82 })])
    expect(HWHealthKitUtil.translateHwBpToQjBp(bp)).toEqual([{ dateTime: at, SBP: 128, DBP: 82, SPG: '' }])
    const spo2 = answerOf([point(at, at, { fieldName: 'saturation', floatValue: 0 }), point(at, at, { fieldName: 'saturation', floatValue: 97 })])
    expect(HWHealthKitUtil.translateHwOxygenToQjOxygen(spo2).map(p => p.BO)).toEqual(['', 97])
  })

  it('builds one heart-rate entry per group from its first point, truncated, without avg when none came', () => {
    // Both groups start at 09:50 and differ only in their end, so the expected times can come only
    // from `endTime`.
    const group = (end: string, ...value: Array<Record<string, unknown>>) => ({ sampleSet: [{ samplePoints: [point('2021-11-11 09:50:00', end, ...value)] }] })
    // The `last` reading has no place in the entry and is ignored; the middle group has no sample
    // set and must vanish without stopping the walk.
    const answer = {
      group: [
        group('2021-11-11 10:00:00', { fieldName: 'avg', floatValue: 72.8 }, { fieldName: 'max', floatValue: 90.2 }, { fieldName: 'min', floatValue: 61.9 }, { fieldName: 'last', floatValue: 70 }),
        { sampleSet: [] },
        group('2021-11-11 10:10:00', { fieldName: 'max', floatValue: 88 }, { fieldName: 'min', floatValue: 60 }),
      ],
    }
    // 72.8, 90.2 and 61.9 are cut to 72, 90 and 61; rounding would have given 73 and 62. The
    // second entry has neither `avg` nor `dataValue`, not a 0.
    expect(HWHealthKitUtil.translateHwHeartRateToQjHeartRateByGroup(answer)).toEqual([
      { dateTime: '2021-11-11 10:00:00', avg: 72, max: 90, min: 61, dataValue: 72, details: [{ dateTime: '2021-11-11 10:00:00', dataValue: 72 }] },
      { dateTime: '2021-11-11 10:10:00', max: 88, min: 60, details: [{ dateTime: '2021-11-11 10:10:00' }] },
    ])
  })

  it('builds one step day per group, skipping a day without its steps set and counting a missing value as 0', () => {
    // Leaving out `steps` gives the day one sample set; passing an empty list gives it a second
    // set whose point has no values. The case below rests on that difference.
    const day = (d: string, calories: Array<Record<string, unknown>>, steps?: Array<Record<string, unknown>>) => ({
      sampleSet: [{ samplePoints: [point(`${d} 00:00:00`, `${d} 23:59:59`, ...calories)] }, ...(steps ? [{ samplePoints: [point(`${d} 00:00:00`, `${d} 23:59:59`, ...steps)] }] : [])],
    })
    const answer = {
      group: [
        day('2021-11-09', [{ floatValue: 215.4 }], [{ integerValue: 8123 }]),
        day('2021-11-10', [{ floatValue: 180 }]),
        day('2021-11-11', [], []),
      ],
    }
    // 10 November is gone because its steps set is missing. 11 November stays with zeros because
    // both of its points exist, though empty.
    expect(HWHealthKitUtil.translateHwStepToQjStep(answer)).toEqual([
      { dateTime: '2021-11-09 00:00:00', calories: 215.4, step: 8123, distance: 0 },
      { dateTime: '2021-11-11 00:00:00', calories: 0, step: 0, distance: 0 },
    ])
  })
})

describe('the envelope and its newest time', () => {
  it('wraps a bag with the platform as device', () => {
    expect(HWHealthKitUtil.assembleQjHealthData({ step: [] })).toEqual({
      data: { datatype: 1, datavalue: { step: [] } },
      statuscode: 2,
      devinfo: { devsn: '', devicename: '华为运动健康' },
      statusinfo: '华为运动健康',
    })
  })

  // Heart rate, sleep ends and SpO2 move the newest time; steps and blood pressure do not. In the
  // first row the step day of 12 November is the latest text in the bag, yet 10:00 on the 11th
  // wins. Without a counting kind the answer is the empty text, and without a bag it is `false`.
  it.each<[string, Record<string, unknown> | undefined, string | false]>([
    [
      'the later of heart rate and sleep ends',
      {
        heartRate: [{ dateTime: '2021-11-11 10:00:00', details: [{ dateTime: '2021-11-11 10:00:00' }] }],
        sleep: [{ details: [{ sleepbegintime: '2021-11-11 07:00:00', sleependtime: '2021-11-11 07:30:00' }] }],
        step: [{ dateTime: '2021-11-12 00:00:00' }],
      },
      '2021-11-11 10:00:00',
    ],
    ['SpO2 counts', { oxygen: [{ details: [{ dateTime: '2021-11-12 08:00:00', BO: 97 }] }] }, '2021-11-12 08:00:00'],
    ['steps and blood pressure only', { step: [{ dateTime: '2021-11-11 00:00:00' }], bloodPress: [{ details: [{ dateTime: '2021-11-11 08:00:00' }] }] }, ''],
    ['no bag', undefined, false],
  ])('%s', (_, bag, newest) => {
    expect(HWHealthKitUtil.getLastestDateTimeFromBraceletData(bag)).toBe(newest)
  })

  // An empty list counts as a missing kind, whereas an item with no details is a kind that is
  // there but has no time to offer.
  it('tells a missing kind (false) from one without times ("")', () => {
    expect(HWHealthKitUtil.getLastestTimeFromArray({ sleep: [] }, 'sleep')).toBe(false)
    expect(HWHealthKitUtil.getLastestTimeFromArray({ sleep: [{ details: [] }] }, 'sleep')).toBe('')
  })
})

describe('the window of a run', () => {
  let backend: FakeBackend
  beforeEach(() => {
    storeServiceList()
    UserStore.setLoginInfo({ ssid: 'U1' })
    // Installed anew for each test, so the recorded commands belong to that test alone. `20120001`
    // is the command that carries the authorization to be stored.
    backend = installFakeBackend({ '20120001': okAnswer(), '20120002': listAnswer() })
  })

  it('starts at midnight of the saved day', () => {
    HWHealthKitCache.setHwAuthInfo({ access_token: 'at', lastest_saveday: '2021-11-11 16:15:00' })
    // The time of day is dropped: saved at 16:15, the next window starts at 00:00:00, so the part
    // of that day already uploaded is read again.
    expect(HWHealthKitUtil.getRequestStartTime()).toBe('2021-11-11 00:00:00')
  })

  it('without a saved day reads 30 days including today', () => {
    HWHealthKitCache.setHwAuthInfo({ access_token: 'at' })
    // Months count from 0, so this is 31 March. Counting that day as one of the 30, the first is 2
    // March; subtracting a full 30 would land on 1 March.
    expect(HWHealthKitUtil.getRequestStartTime(new Date(2021, 2, 31, 15, 20))).toBe('2021-03-02 00:00:00')
    // The same start as a number in milliseconds, where the call above gives a text.
    expect(HWHealthKitUtil.getHwRequestStartTime(new Date(2021, 2, 31, 15, 20), 30)).toBe(new Date(2021, 2, 2).getTime())
  })

  it('stores a new newest time over the whole authorization, and nothing when it is the saved one or empty', async () => {
    HWHealthKitCache.setHwAuthInfo({ access_token: 'at', refresh_token: 'rt', lastest_saveday: '2021-11-11 10:00:00' })
    // An unchanged time answers `true` without a command, while the empty text gives `undefined`.
    // The empty code list below covers both calls.
    expect(await HWHealthKitUtil.saveUploadDateTime('2021-11-11 10:00:00')).toBe(true)
    expect(await HWHealthKitUtil.saveUploadDateTime('')).toBeUndefined()
    expect(backend.codes()).toEqual([])
    expect(await HWHealthKitUtil.saveUploadDateTime('2021-11-12 07:30:00')).toBe(true)
    // The command must carry the tokens along with the new day, since the authorization is sent as
    // one whole and not as a single changed field.
    expect(backend.last('20120001')?.params.authinfo).toEqual({ access_token: 'at', refresh_token: 'rt', lastest_saveday: '2021-11-12 07:30:00' })
  })
})
