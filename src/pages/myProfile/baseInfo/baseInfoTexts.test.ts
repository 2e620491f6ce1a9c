/*
 * Checks the panel's text helpers against tables of input and exact output. The helpers are pure
 * functions, so the cases need no mounted page, storage or backend.
 */
import { describe, expect, it } from 'vitest'
import { areaText, diseaseText, orDash } from './baseInfoTexts'

describe('the area text', () => {
  // The gap row shows the comma rule: a comma follows a name if the very next level is filled.
  // With the city missing, the province gets none and the county is appended straight to it.
  it.each([
    ['province, city and county', { permanentprovincename: '浙江省', permanentcityname: '杭州市', permanentcountyname: '西湖区' }, '浙江省,杭州市,西湖区'],
    ['all six levels', {
      permanentprovincename: '浙江省',
      permanentcityname: '杭州市',
      permanentcountyname: '西湖区',
      permanentjdbname: '北山街道',
      permanentjwhname: '保俶塔社区',
      permanentgroupname: '一组',
    }, '浙江省,杭州市,西湖区,北山街道,保俶塔社区,一组'],
    ['a gap in the levels', { permanentprovincename: '浙江省', permanentcountyname: '西湖区' }, '浙江省西湖区'],
    ['no names', {}, ''],
    ['codes without names', { permanentprovincecode: '330000' }, ''],
  ])('with %s is %j', (_what, profile, text) => expect(areaText(profile)).toBe(text))
})

describe('the disease text', () => {
  it.each([
    ['two with a memo on the first', [{ disecode: '3', disename: '糖尿病', disememo: '2型' }, { disecode: '2', disename: '高血压', disememo: '' }], '糖尿病(2型)、高血压'],
    ['one without memo', [{ disecode: '2', disename: '高血压' }], '高血压'],
    ['a memo of blanks', [{ disecode: '2', disename: '高血压', disememo: ' ' }], '高血压'],
    ['none', [], ''],
  ])('for %s is %j', (_what, diseases, text) => expect(diseaseText(diseases)).toBe(text))
})

describe('an empty row value', () => {
  // Emptiness is not falsiness here: 0 stays "0", while null, undefined and blanks become the
  // mark.
  it.each([
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    ['  ', '--'],
    [0, '0'],
    [162, '162'],
  ])('%j shows as %j', (value, shown) => expect(orDash(value)).toBe(shown))
})
