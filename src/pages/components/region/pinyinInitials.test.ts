/*
 * Checks where initials come from: names in the built index must not cause the large dictionary to
 * load, while a single unknown name must. The import counter tells the two cases apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Each test loads the module afresh, with the dictionary's import counted.
let dictionaryLoads = 0
vi.mock('pinyin-pro', async importOriginal => {
  dictionaryLoads++
  return importOriginal()
})

// The module keeps its loaded index and dictionary in module variables, so without the reset a
// later test would find them already loaded.
beforeEach(() => {
  vi.resetModules()
  dictionaryLoads = 0
})
const load = () => import('./pinyinInitials')

describe('the letter index of area names', () => {
  it.each([
    ['重庆市', 'CQS'],
    ['长沙市', 'CSS'],
    ['厦门市', 'XMS'],
    ['广东省', 'GDS'],
    ['南山区', 'NSQ'],
  ])('knows %s (%s) from the index made at build time, without the dictionary', async (name, initials) => {
    const { loadInitialsOf, chineseToPinYinFirst } = await load()
    await loadInitialsOf([name, '北京市'])
    expect(chineseToPinYinFirst(name)).toBe(initials)
    expect(dictionaryLoads).toBe(0)
  })

  it('fetches the dictionary for a level holding a name the index lacks', async () => {
    const { loadInitialsOf, chineseToPinYinFirst } = await load()
    await loadInitialsOf(['南山区', '南头街道'])
    expect(dictionaryLoads).toBe(1)
    expect(chineseToPinYinFirst('南头街道')).toBe('NTJD')
  })
})
