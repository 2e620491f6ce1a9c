import { describe, expect, it } from 'vitest'
import type { PregnancyWeekEntry } from './pregnancyWeekEntry'
import { checkWeekEntry, chineseWeekName, plainText, repeatedTexts } from './testing/weekForm'
import { WEEKS_01TO20 } from './weeks01to20'

const para = (text: string) => `<text class='description-text-css'>${text}</text>`
const tip = (title: string, text: string) =>
  `<text class='description-title-css'>${title}</text></br><text class='description-text-css'>${text}</text></br>`
const sources = (n: number) =>
  `<text class='material-title-css'>参考资料</text></br><text class='material-text-css'>${Array.from(
    { length: n },
    (_, i) => `${i + 1}. 中国营养学会. 中国居民膳食指南（2022）第${i + 1}部分`,
  ).join('</br>')}</text>`
const words = (n: number, seed: string) => Array.from({ length: n }, (_, i) => seed[i % seed.length]).join('')

/** A well-formed entry built for breaking one rule at a time. */
const sound: PregnancyWeekEntry = {
  gestationalid: 13,
  gestationalname: '第十三周',
  babysize: '柠檬',
  babystate: para(words(160, '胎儿的骨骼正在钙化')),
  motherstate: para(words(80, '早孕反应逐渐减轻')) + '</br>' + para(words(80, '腹部开始微微隆起')),
  tipscontent: tip('按时产检', words(160, '颈项透明层检查')) + tip('均衡饮食', words(160, '多吃新鲜蔬果')),
  reference: sources(3),
}

describe('the form checker', () => {
  it.each([
    [1, '第一周'],
    [10, '第十周'],
    [13, '第十三周'],
    [20, '第二十周'],
    [21, '第二十一周'],
    [40, '第四十周'],
  ])('names week %d %s', (week, name) => expect(chineseWeekName(week)).toBe(name))

  it('passes a well-formed entry and counts its text without markup', () => {
    expect(checkWeekEntry(sound)).toEqual([])
    expect(plainText(sound.motherstate)).toHaveLength(160)
  })

  it.each<[string, Partial<PregnancyWeekEntry> | ((e: PregnancyWeekEntry) => PregnancyWeekEntry)]>([
    ['a name in digits', { gestationalname: '第13周' }],
    ['a week outside 1 to 40', { gestationalid: 41, gestationalname: '第四十一周' }],
    ['a one-character size', { babysize: '桃' }],
    ['a five-character size', { babysize: '一颗大柠檬' }],
    ['development text too short', { babystate: para(words(129, '胎儿')) }],
    ['mother text too long', { motherstate: para(words(251, '妈妈')) }],
    ['a paragraph of the heading class', { babystate: `<text class='description-title-css'>${words(160, '胎儿')}</text>` }],
    ['double quotes around the class', { babystate: `<text class="description-text-css">${words(160, '胎儿')}</text>` }],
    ['markup the renderer does not know', { babystate: `<b>${words(160, '胎儿')}</b>` }],
    ['text outside any element', { babystate: para(words(150, '胎儿')) + '游离文字' }],
    ['placeholder text', { babystate: para(words(150, '胎儿') + '……') }],
    ['a single tip', { tipscontent: tip('按时产检', words(330, '产检')) }],
    ['five tips', { tipscontent: [1, 2, 3, 4, 5].map((i) => tip(`小贴士${i}`, words(80, '注意'))).join('') }],
    ['a tip without its closing break', { tipscontent: tip('按时产检', words(170, '产检')) + tip('均衡饮食', words(170, '饮食')).slice(0, -5) }],
    ['tips too short', { tipscontent: tip('产检', words(100, '产检')) + tip('饮食', words(100, '饮食')) }],
    ['two sources', { reference: sources(2) }],
    ['nine sources', { reference: sources(9) }],
    ['another heading over the sources', { reference: sources(3).replace('参考资料', '参考文献') }],
    ['sources numbered out of order', { reference: sources(3).replace('2. ', '3. ') }],
    [
      'fields out of order',
      ({ gestationalid, ...rest }) => ({ ...rest, gestationalid }),
    ],
  ])('finds %s', (_fault, change) => {
    const broken = typeof change === 'function' ? change(sound) : { ...sound, ...change }
    expect(checkWeekEntry(broken)).not.toEqual([])
  })

  it('finds a sentence that two weeks share, but allows the shared size pairs', () => {
    /** An entry whose only reader text is the one paragraph given. */
    const bare = (week: number, size: string, text: string): PregnancyWeekEntry => ({
      ...sound,
      gestationalid: week,
      babysize: size,
      babystate: para(text),
      motherstate: '',
      tipscontent: '',
    })
    expect(repeatedTexts([bare(13, '柠檬', '第十三周的话。'), bare(14, '桃子', '第十四周的话。')])).toEqual([])
    expect(
      repeatedTexts([bare(13, '柠檬', '胎儿的骨骼正在钙化。'), bare(14, '桃子', '第十四周的话。胎儿的骨骼正在钙化。')]),
    ).toEqual(['胎儿的骨骼正在钙化。 (weeks 13, 14)'])
    const twins = [bare(13, '柠檬', '一句。'), bare(14, '柠檬', '另一句。')]
    expect(repeatedTexts(twins)).toEqual(['babysize 柠檬 (weeks 13, 14)'])
    expect(repeatedTexts(twins, [[14, 13]])).toEqual([])
  })
})

describe('weeks 1 to 20', () => {
  it('are the weeks 1 to 20 in rising order, named in Chinese numerals', () => {
    expect(WEEKS_01TO20.map((e) => e.gestationalid)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(WEEKS_01TO20[12].gestationalname).toBe('第十三周')
    expect(WEEKS_01TO20[19].gestationalname).toBe('第二十周')
  })

  it.each(WEEKS_01TO20.map((e) => [e.gestationalid, e] as const))('week %d keeps the form', (_week, entry) => {
    expect(checkWeekEntry(entry)).toEqual([])
  })

  it('share no heading, paragraph or sentence, and only weeks 1 and 2 share a size', () => {
    expect(repeatedTexts(WEEKS_01TO20, [[1, 2]])).toEqual([])
    expect(WEEKS_01TO20[0].babysize).toBe(WEEKS_01TO20[1].babysize)
  })
})
