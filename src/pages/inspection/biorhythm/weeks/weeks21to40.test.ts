import { describe, expect, it } from 'vitest'
import { checkWeekEntry, repeatedTexts } from './testing/weekForm'
import { WEEKS_01TO20 } from './weeks01to20'
import { WEEKS_21TO40 } from './weeks21to40'

describe('weeks 21 to 40', () => {
  const names = [
    '第二十一周', '第二十二周', '第二十三周', '第二十四周', '第二十五周',
    '第二十六周', '第二十七周', '第二十八周', '第二十九周', '第三十周',
    '第三十一周', '第三十二周', '第三十三周', '第三十四周', '第三十五周',
    '第三十六周', '第三十七周', '第三十八周', '第三十九周', '第四十周',
  ]

  it('are the weeks 21 to 40 in rising order, each under its Chinese name', () => {
    expect(WEEKS_21TO40.map((entry) => entry.gestationalid)).toEqual(names.map((_name, index) => index + 21))
    expect(WEEKS_21TO40.map((entry) => entry.gestationalname)).toEqual(names)
  })

  it.each(WEEKS_21TO40.map((entry) => [entry.gestationalid, entry] as const))('week %d keeps the form', (_week, entry) => {
    expect(checkWeekEntry(entry)).toEqual([])
  })

  it('share no heading, paragraph or sentence, and only weeks 28 and 30 share a size', () => {
    expect(repeatedTexts(WEEKS_21TO40, [[28, 30]])).toEqual([])
    const size = (week: number) => WEEKS_21TO40.find((entry) => entry.gestationalid === week)?.babysize
    expect(size(30)).toBe(size(28))
  })

  it('repeat nothing that a week of the first half says', () => {
    expect(repeatedTexts([...WEEKS_01TO20, ...WEEKS_21TO40], [[1, 2], [28, 30]])).toEqual([])
  })
})
