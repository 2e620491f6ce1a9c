/*
 * Checks the two steps behind the picker's letter index: turning names into initials, and grouping
 * rows by the first of them. Only the dictionary is loaded here, so the initials are worked out by
 * pinyin-pro and not looked up in the index of fixed areas.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { AreaRow } from '@/types/region'
import { restructCityData } from './areaGroups'
import { chineseToPinYinFirst, indexLetterOf, loadPinyin } from './pinyinInitials'

beforeAll(() => loadPinyin())

const area = (areacode: string, areaname: string): AreaRow => ({ areacode, areaname, arealevel: 2 })

describe('pinyin initials', () => {
  it.each([
    ['南山区', 'NSQ'],
    ['重庆市', 'CQS'],
    ['长沙市', 'CSS'],
    ['厦门市', 'XMS'],
    ['A区', 'AQ'],
    ['', ''],
  ])('gives %s the initials %s', (name, initials) => expect(chineseToPinYinFirst(name)).toBe(initials))

  // The second case starts with a full-width digit, which is no Latin capital, so it falls under #
  // just as empty initials do.
  it.each([
    ['NSQ', 'N'],
    ['１H', '#'],
    ['', '#'],
  ])('indexes %s under %s', (initials, letter) => expect(indexLetterOf(initials)).toBe(letter))
})

describe('restructCityData', () => {
  it('groups rows under their first initial, letters sorted, rows in the backend order', () => {
    const { cityList, anchorPointList } = restructCityData([
      area('440305', '南山区'),
      area('440304', '福田区'),
      area('440306', '宝安区'),
      area('440303', '罗湖区'),
      area('440307', '龙岗区'),
      area('440309', '龙华区'),
    ])
    // Six rows make four letters, because 罗湖区, 龙岗区 and 龙华区 share L and keep their input order
    // there.
    expect(anchorPointList).toEqual(['B', 'F', 'L', 'N'])
    expect(cityList.map(g => [g.anchorPointId, g.anchorPointChildren.map(r => r.areaname)])).toEqual([
      ['B', ['宝安区']],
      ['F', ['福田区']],
      ['L', ['罗湖区', '龙岗区', '龙华区']],
      ['N', ['南山区']],
    ])
    expect(cityList[3].anchorPointChildren[0]).toEqual({ ...area('440305', '南山区'), areanamepy: 'NSQ', areanamepyfirst: 'N' })
  })

  it('leaves rows without a name out and answers nothing for an empty level', () => {
    expect(restructCityData([area('1', ''), area('2', '东城区')]).anchorPointList).toEqual(['D'])
    expect(restructCityData([])).toEqual({ cityList: [], anchorPointList: [] })
  })
})
