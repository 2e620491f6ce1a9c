/*
 * Exercises the ECG code lookup against stored data and the shape of the built-in dictionary
 * answer. The first block writes a small disease list to platform storage before each case and
 * then calls translateAIResult, so a case covers the path from the stored value to the translated
 * entries. The second block needs no storage: it builds the answer once, flattens groups and
 * children into one map by code, and its cases only read from that. Texts are compared literally,
 * so a change in the vocabulary wording shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { DiseaseTreeEntry } from '@/types/dict'
import AppConstants from '@/utils/AppConstants'
import { EcgDictUtil } from './EcgDictUtil'

const afib = { sympcode: 'I48', sympname: '心房纤颤和扑动', description: '心房失去规律收缩。', suggestion: '请尽快就诊。' }
const premature = { sympcode: '0.001', sympname: '早搏', description: '提前发生的搏动。', suggestion: '注意休息。' }
/**
 * I49.302 exists only inside sympchildren, so looking it up must give null; a search that
 * descended into children would find it.
 */
const group = {
  sympcode: 'I49',
  sympname: '其它心律失常',
  sympchildren: [{ sympcode: 'I49.302', sympname: '室性过早搏动' }],
}

const storeDict = (value: unknown) => setStorageSync(AppConstants.DISEASE_LIST_NAME, value)

// Outer hooks run before nested ones in vitest, so the list is first removed here and then filled
// again by the hook inside translateAIResult.
beforeEach(() => removeStorageSync(AppConstants.DISEASE_LIST_NAME))

describe('translateAIResult', () => {
  // The fourth entry repeats code I48 under another name, so the result depends on the first match
  // winning.
  beforeEach(() => storeDict([afib, premature, group, { ...afib, sympname: '后来的房颤条目' }]))

  // Both sides go through String(): the number 0.001 becomes "0.001" and matches the stored text
  // code.
  it.each<[string, (string | number)[], unknown[]]>([
    ['one place per code, unknown codes as null, repeats repeated', ['I48', 'ZZZ', 'I48'], [afib, null, afib]],
    ['the codes in their own order', ['0.001', 'I48'], [premature, afib]],
    ['a code only a group child holds as null', ['I49.302'], [null]],
    ['a code given as a number like its text', [0.001], [premature]],
    ['an empty code list as an empty answer', [], []],
  ])('answers %s', (_case, codes, answer) => {
    expect(EcgDictUtil.translateAIResult(codes)).toEqual(answer)
  })

  it('takes the first of two top-level entries with the same code', () => {
    expect(EcgDictUtil.translateAIResult(['I48'])[0]?.sympname).toBe('心房纤颤和扑动')
  })

  // The dictionary is filled at this point, so the empty answer comes from the missing code list
  // alone.
  it('answers an empty list when no code list is given', () => {
    expect(EcgDictUtil.translateAIResult(undefined)).toEqual([])
    expect(EcgDictUtil.translateAIResult(null)).toEqual([])
  })

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is not a list', { I48: afib }],
  ])('answers an empty list with %s', (_case, stored) => {
    // The hook above has already stored a list, so the "nothing stored" case must remove it again.
    if (stored !== undefined) storeDict(stored)
    else removeStorageSync(AppConstants.DISEASE_LIST_NAME)
    expect(EcgDictUtil.translateAIResult(['I48', '0.001'])).toEqual([])
  })

  // "0.0" is not in the starting list, so the first call gives null; after the second store the
  // same code is found. A copy kept between calls would fail here.
  it('reads the dictionary anew on every call, so a later login load is seen at once', () => {
    expect(EcgDictUtil.translateAIResult(['0.0'])).toEqual([null])
    storeDict([{ sympcode: '0.0', sympname: '未见异常' }])
    expect(EcgDictUtil.translateAIResult(['0.0'])).toEqual([{ sympcode: '0.0', sympname: '未见异常' }])
  })
})

describe('the built-in dictionary answer', () => {
  const answer = EcgDictUtil.getEcgDictResult()
  const groups = answer.data as DiseaseTreeEntry[]
  const children = groups.flatMap(g => g.sympchildren as DiseaseTreeEntry[])
  // A repeated code would overwrite its earlier entry in this map, which is what makes its size
  // usable as a uniqueness check.
  const byCode = new Map([...groups, ...children].map(e => [e.sympcode, e]))

  it('is a successful answer of 11 groups and 194 children with distinct codes', () => {
    expect([answer.resultcode, answer.resultmsg]).toEqual([0, '成功'])
    expect(groups.map(g => [g.sympcode, (g.sympchildren as DiseaseTreeEntry[]).length])).toEqual([
      ['0', 10],
      ['I21', 52],
      ['I22', 18],
      ['I23', 8],
      ['I44', 15],
      ['I45', 29],
      ['I46', 4],
      ['I47', 20],
      ['I48', 6],
      ['I49', 31],
      ['R00', 1],
    ])
    // 11 groups plus 194 children make 205; one duplicate code would leave 204.
    expect(byCode.size).toBe(205)
  })

  it('gives the groups consecutive 24-digit ids and the children none', () => {
    // 24 hex digits are 96 bits, more than a Number holds exactly, so the ids are compared as
    // BigInt.
    const ids = groups.map(g => BigInt(`0x${g.id}`))
    expect(groups.every(g => /^[0-9a-f]{24}$/.test(g.id))).toBe(true)
    // slice(1) shifts the list by one, so ids[i] is the id just before the one being tested.
    expect(ids.slice(1).every((id, i) => id === ids[i] + 1n)).toBe(true)
    expect(children.every(c => c.id === '' && c.sympchildren === '')).toBe(true)
  })

  it('keeps the members in their order, Chinese block first', () => {
    const entry = byCode.get('I49.101')!
    // toEqual ignores the order of object keys; comparing the key list is what pins it.
    expect(Object.keys(entry)).toEqual(['createdtime', 'id', 'sympcode', 'langdesc', 'sympchildren'])
    expect(entry.langdesc.map(l => l.lang)).toEqual(['zh', 'en'])
    expect(Object.keys(entry.langdesc[0])).toEqual(['lang', 'name', 'alias', 'description', 'unit', 'suggestion'])
  })

  it.each([
    ['I48', '心房纤颤和扑动', '房颤', 'Atrial fibrillation and flutter'],
    ['I47.102', '窦性心动过速', '心动过速', 'Sinus tachycardia'],
    ['I49.904', '心律失常[心律不齐；心律紊乱]', '心律失常', 'Arrhythmia'],
    ['I44.601', '完全性左束支传导阻滞', '完全性左束支传导阻滞', 'Complete left bundle branch block'],
    ['0.001', '早搏', '早搏', 'Premature beat'],
  ])('names %s "%s" (alias "%s") and in English with no-break spaces', (code, name, alias, en) => {
    const [zh, eng] = byCode.get(code)!.langdesc
    // The table is written with ordinary spaces, which are turned into U+00A0 here before
    // comparing.
    expect([zh.name, zh.alias, eng.name]).toEqual([name, alias, en.replace(/ /g, '\u00a0')])
    expect(zh.description && zh.suggestion && eng.description && eng.suggestion).toBeTruthy()
    expect(`${eng.name}${eng.description}`).not.toContain(' ')
  })

  it('gives a code without texts its Chinese name as name and alias and empty English texts', () => {
    const [zh, eng] = byCode.get('I21.001')!.langdesc
    expect(zh).toEqual({ lang: 'zh', name: '急性前壁心肌梗死', alias: '急性前壁心肌梗死', description: '', unit: '', suggestion: '' })
    expect(eng).toEqual({ lang: 'en', name: '', alias: '', description: '', unit: '', suggestion: '' })
  })

  it('gives "0.0" a Chinese suggestion only and the names-only extension codes no texts', () => {
    const [zh, eng] = byCode.get('0.0')!.langdesc
    expect([zh.name, eng.name, zh.description, eng.suggestion]).toEqual(['未见异常', 'Normal', '', ''])
    // Only the presence of the suggestion is checked, not its wording.
    expect(zh.suggestion).not.toBe('')
    expect(byCode.get('0.007')!.langdesc.map(l => [l.name, l.suggestion])).toEqual([
      ['干扰数据', ''],
      ['noise', ''],
    ])
  })
})
