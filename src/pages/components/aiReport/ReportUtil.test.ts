/*
 * Runs ReportUtil against a small dictionary of range levels and symptom suggestions, loaded
 * afresh before each test. The report lists are built inline, while grades, suggestions and
 * account data come through the real DictManager and UserStore, so a case changes its outcome by
 * what it loads there. The cases go from reading single values, through grading them, to the
 * flags, sentences and page parameters made from them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DictManager, resetDictMemory } from '@/modules/sysdict/DictManager'
import UserStore from '@/modules/user/UserStore'
import { resetPlatform } from '@/platform/testing'
import type { RangeLevel } from '@/types/dict'
import type { AiReportItem } from '@/types/home'
import { ReportUtil, type AiItemKey } from './ReportUtil'

/**
 * Arguments run minimum, maximum, text, colour. The grading cases take the minimum as inside the
 * level and the maximum as outside it.
 */
const level = (levelmin: number, levelmax: number, levelshowtext: string, levelcolor: string): RangeLevel => ({
  levelmin,
  levelmax,
  levelshowtext,
  levelcolor,
  leveldesc: '',
})

// Range levels as the backend sends them at login, "ecg" category; the stress entry comes twice
// and the later one counts.
const RANGES = [
  { itemcatecode: 'ecg', itemcode: 'stressindex', bizitemlevel: [level(0, 10, '旧', '#000')] },
  {
    itemcatecode: 'ecg',
    itemcode: 'stressindex',
    bizitemlevel: [level(0, 50, '放松', '#35bd27'), level(50, 100, '正常', '#2f8ee0'), level(100, 300, '偏高', '#fe9303')],
  },
  { itemcatecode: 'ecg', itemcode: 'drinkindex', bizitemlevel: [level(0, 60, '低', '#35bd27'), level(60, 80, '中', '#fe9303')] },
  { itemcatecode: 'ecg', itemcode: 'fatigureindex', bizitemlevel: [level(0, 50, '轻度', '#35bd27'), level(40, 100, '中度', '#fe9303')] },
  { itemcatecode: 'hbp', itemcode: 'stressindex', bizitemlevel: [level(0, 1000, '错类', '#f00')] },
]

/**
 * Two rows share the code '0.0' so that joining several matches can be seen. 'R00.101' is left out
 * on purpose of the cases: one of them needs a code without a suggestion.
 */
const SYMPTOMS = [
  { sympcode: 'I48', suggestion: '建议到心内科就诊。' },
  { sympcode: '0.0', suggestion: '心电图未见明显异常，' },
  { sympcode: '0.0', suggestion: '请保持规律作息。' },
  { sympcode: 'I49.101', suggestion: '偶发早搏多无需处理。' },
]

/**
 * The getters search by name; desc merely repeats it to fill the type.
 */
const item = (name: string, value: number | string | undefined): AiReportItem => ({ name, desc: name, value })

// The resets run before the loads, so a test that empties the dictionary does not affect the next
// one.
beforeEach(() => {
  resetPlatform()
  resetDictMemory()
  DictManager.setInspectionValueRangeDict(RANGES)
  DictManager.setEcgSympDict(SYMPTOMS)
})

describe('the value getters', () => {
  // The closing `as const` keeps the getter names as literals, without which ReportUtil[getter]
  // would not type-check.
  it.each([
    ['getHrmean', [item('hrmean', '66.55')], '66.55'],
    ['getHrmean', [item('hrmean', '0')], '0'], // a text "0" is a value
    ['getHrmean', [item('hrmean', 0)], '--'], // the number 0 is none
    ['getHrmean', [item('hrmean', '')], '--'],
    ['getHrmean', [item('hrmean', undefined)], '--'],
    ['getHrmin', [item('hrmin', 52)], 52],
    ['getHrmax', [], '--'],
    ['getBeatnumbers', [item('beatnumbers', 211), item('beatnumbers', 999)], 211], // the first counts
    ['getBreathnumbers', [item('hrmean', 70)], '--'],
    ['getStressindex', [item('stressindex', '83')], '83'],
    ['getStressindex', [item('hrmean', 70)], '--'],
    ['getDrinkIndex', [item('drinkindex', 12)], 12],
    ['getPbeatnumbers', [], 1],
    ['getPbeatnumbers', [item('pbeatnumbers', 0)], 1],
    ['getPbeatnumbers', [item('pbeatnumbers', 4)], 4],
    ['getRiskdeath', [], 0],
    ['getRiskdeath', [item('riskdeath', '0.3')], '0.3'],
  ] as const)('%s over %j gives %j', (getter, items, expected) => {
    // toBe also pins the type: the text '66.55' comes back as text and 52 as a number,
    // unconverted.
    expect(ReportUtil[getter](items)).toBe(expected)
  })

  it.each([undefined, null])('falls back over a missing list (%j)', items => {
    expect(ReportUtil.getHrmean(items)).toBe('--')
    expect(ReportUtil.getPbeatnumbers(items)).toBe(1)
  })

  it.each([
    ['stressindex', [item('stressindex', 83)], 83],
    ['dmyh', [item('atherosclerosis', '1.2'), item('dmyh', 9)], '1.2'], // reads its aiResultKey, not its key
    ['heartage', [], 0],
    ['zb', [item('zb', 5)], 0], // rows without an indicator read nothing
  ] as const)('getAIItemValue(%s) over %j gives %j', (key, items, expected) => {
    // The two zeros have different causes: 'heartage' looks for its indicator and falls back,
    // while 'zb' has no aiResultKey and returns 0 although the list holds a 5 under its name.
    expect(ReportUtil.getAIItemValue(key, items)).toBe(expected)
  })
})

describe('grading through the range levels', () => {
  // 300 also shows that categories stay apart: the 'hbp' entry for stressindex spans 0 to 1000 and
  // would hold it, yet the grade is empty.
  it.each([
    ['stressindex', 49.9, '放松', '#35bd27'],
    ['stressindex', '50', '正常', '#2f8ee0'], // lower bound belongs to the level; text compares as a number
    ['stressindex', 300, '', ''], // no level starts at 300
    ['stressindex', '--', '', ''],
    ['drinkindex', 60, '中', '#fe9303'],
    ['fatigureindex', 45, '中度', '#fe9303'], // overlapping levels: the last one wins
    ['heartage', 40, '', ''], // no levels loaded for it
  ])('%s at %j grades "%s" in %s', (key, value, title, color) => {
    expect(ReportUtil.getAIBageTitle(key, value)).toBe(title)
    expect(ReportUtil.getAIBageColor(key, value)).toBe(color)
    // The combined badge must agree with the two single getters, empty texts included.
    expect(ReportUtil.getAIBage(key, value)).toEqual({ title, color })
  })

  it('builds the drinking, fatigue and stress sentence from the graded values', () => {
    // 70 falls in 60–80, the text '20' in 0–50 and 120 in 100–300, which gives 中, 轻度 and 偏高.
    const items = [item('drinkindex', 70), item('fatigureindex', '20'), item('stressindex', 120)]
    expect(ReportUtil.getDrinkTiedMotionStr(items)).toBe('饮酒风险指数为中，疲劳指数为轻度，压力指数偏高。')
    // Missing values read as 0 and grade as such.
    expect(ReportUtil.getDrinkTiedMotionStr([])).toBe('饮酒风险指数为低，疲劳指数为轻度，压力指数放松。')
    // With no levels each grade is '' and only the fixed words remain. The same items now read
    // differently, so grades are looked up at each call and not kept.
    DictManager.setInspectionValueRangeDict([])
    expect(ReportUtil.getDrinkTiedMotionStr(items)).toBe('饮酒风险指数为，疲劳指数为，压力指数。')
  })
})

describe('the arrhythmia flags and the symptom sentence', () => {
  // The filter below returns names in this order, so the expected lists have to follow it. The
  // sentence has an order of its own: 心动过缓 comes before 心动过速 there, the reverse of isXdgs and
  // isXdgh.
  const flags = ['isZb', 'isFc', 'isXdgs', 'isXdgh', 'isLeft', 'isRight', 'isIhr'] as const
  it.each([
    [{ 'I49.101': 1 }, ['isZb'], '早搏 '],
    [{ '0.001': 1, 'I48': 0 }, ['isZb'], '早搏 '],
    [{ 'I49.101': 1, 'I49.302': 1 }, ['isZb'], '早搏 室性早搏 '],
    [{ 'I49.302': '1' }, ['isZb'], '室性早搏 '],
    [{ 'I48': 1, 'I47.102': 1, 'R00.101': 1 }, ['isFc', 'isXdgs', 'isXdgh'], '房颤 心动过缓 心动过速 '],
    [{ 'I44.601': 1, 'I45.102': 1, 'I49.904': 1 }, ['isLeft', 'isRight', 'isIhr'], '完全性左束支传导阻滞 完全性右束支传导阻滞 心律失常 '],
    [{ 'I48': 0, 'I49.904': '0' }, [], ''],
    [{}, [], ''],
    [undefined, [], ''],
  ])('%j sets %j and reads "%s"', (data, set, sentence) => {
    expect(flags.filter(flag => ReportUtil[flag](data))).toEqual(set)
    expect(ReportUtil.getSympStr(data)).toBe(sentence)
  })
})

describe('getAISympEvaluate', () => {
  // The text follows the order of the codes, not of the dictionary: 'I49.101' is the last row of
  // SYMPTOMS, yet its suggestion comes first when its code does.
  it.each([
    [['I48'], '建议到心内科就诊。'],
    [['0'], '心电图未见明显异常，请保持规律作息。'], // "0" is listed as "0.0", every matching row joins
    [['I49.101', 'I48'], '偶发早搏多无需处理。建议到心内科就诊。'],
    [['R00.101'], ''],
    [[], ''],
  ])('joins the suggestions of %j', (codes, text) => expect(ReportUtil.getAISympEvaluate(codes)).toBe(text))
})

describe('getAISympParam', () => {
  it.each([
    [undefined, 'zb', { bizitemcode: 2001, bizitemname: '早搏', bizitemvalue: 0, age: 0, gendercode: '1' }],
    [
      { ssid: '10086', ssname: '林晓燕', age: 46, gendercode: '2' },
      'stressindex',
      { bizitemcode: 1004, bizitemname: '压力指数', bizitemvalue: 0, aiResultKey: 'stressindex', age: 46, gendercode: '2' },
    ],
  ] as const)('for account %j and row %s', (account, key: AiItemKey, expected) => {
    // With no account the parameters fall back to age 0 and gender '1'.
    if (account) UserStore.setLoginInfo({ ...account })
    const param = ReportUtil.getAISympParam(key)
    expect(param).toEqual(expected)
    // toEqual ignores the order of keys, so the order needs this second check.
    expect(Object.keys(param)).toEqual(Object.keys(expected)) // the page reads the fields in this order
  })

  it('hands out copies: a caller setting bizitemvalue leaves the table as it was', () => {
    // Writes to the returned object; were it the table's own row, the next call would read 1.
    ReportUtil.getAISympParam('fc').bizitemvalue = 1
    expect(ReportUtil.getAISympParam('fc').bizitemvalue).toBe(0)
  })
})
