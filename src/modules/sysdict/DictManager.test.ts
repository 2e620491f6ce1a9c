import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import AppConstants from '@/utils/AppConstants'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { DictManager, resetDictMemory } from './DictManager'

const DICT = AppConstants.CACHE_KEY.DICT
const stress = (min: number, max: number, text: string) => ({ levelmin: min, levelmax: max, levelshowtext: text, levelcolor: '', leveldesc: '' })

let backend: FakeBackend

beforeEach(() => {
  resetSession()
  backend = installFakeBackend()
  storeServiceList()
  setStorageSync(AppConstants.CACHE_KEY.USER.LOGIN_INFO, { ssid: 'U1' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H001' })
})

describe('the load after login', () => {
  it('asks for items, symptoms, range levels and storage settings, each after the one before has answered', async () => {
    const release = backend.hold('02111051')
    const done = DictManager.init()
    await settle()
    expect(backend.codes()).toEqual(['20101012', '02111051'])
    release()
    expect(await done).toBe(true)
    expect(backend.codes()).toEqual(['20101012', '02111051', '02111052', '20101014'])
    expect(backend.sent.map(s => s.params)).toEqual([
      { userid: 'U1', lang: 'zh' },
      { doctorcode: 'admin', lang: 'zh' },
      { itemcatecode: '', itemcode: '', levelcode: '', gendercode: '' },
      { ssid: 'U1', apphospcode: 'H001' },
    ])
  })

  it('keeps what an earlier login stored when a step fails, runs the later steps and still answers true', async () => {
    await DictManager.init()
    backend.answer('02111052', { resultcode: 500, resultmsg: '服务异常' })
    backend.answer('20101012', 'drop')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await DictManager.init()).toBe(true)
    expect(DictManager.getInspectionRangeDictByItemCode('stressindex')).toEqual([{ levelmin: 0, levelmax: 30, levelshowtext: '轻松', levelcolor: '#4caf50', leveldesc: '' }])
    expect(DictManager.getMbDictItemOpts('mb_common', 'common', 'common_week')).toEqual([{ bizoptcode: '1', bizoptname: '星期一' }])
    expect(backend.codes().slice(-2)).toEqual(['02111052', '20101014'])
  })

  it('stores the disease list only on success', async () => {
    await DictManager.getDiseaseCodeList()
    expect(getStorageSync(AppConstants.DISEASE_LIST_NAME)).toEqual([{ sympcode: '1001', langdesc: [] }])
    backend.answer('20101013', { resultcode: 7, resultmsg: '失败' })
    await DictManager.getDiseaseCodeList()
    expect(getStorageSync(AppConstants.DISEASE_LIST_NAME)).toEqual([{ sympcode: '1001', langdesc: [] }])
    expect(backend.last('20101013')?.params).toEqual({ apphospcode: 'H001', lang: 'zh' })
  })

  it('reports a failed storage-settings load in the log and keeps the settings', async () => {
    await DictManager.getMinioServerCfgRowDetail()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    backend.answer('20101014', { resultcode: 9, resultmsg: '失败' })
    expect(await DictManager.getMinioServerCfgRowDetail()).toBe(false)
    expect(error).toHaveBeenCalledWith('获取minio数据失败')
    expect(DictManager.getMinioBucketUrl()).toBe('https://oss.example.test/b1/')
  })
})

describe('range levels by item code', () => {
  it('gives an empty list when no range dictionary is stored', () => {
    expect(DictManager.getInspectionRangeDictByItemCode('stressindex')).toEqual([])
  })

  it('takes the later of two matching rows, and only rows of the asked category', () => {
    DictManager.setInspectionValueRangeDict([
      { itemcatecode: 'ecg', itemcode: 'stressindex', bizitemlevel: [stress(0, 50, '旧')] },
      { itemcatecode: 'bp', itemcode: 'stressindex', bizitemlevel: [stress(0, 10, '血压')] },
      { itemcatecode: 'ecg', itemcode: 'stressindex', bizitemlevel: [stress(0, 60, '新')] },
    ])
    expect(DictManager.getInspectionRangeDictByItemCode('stressindex').map(l => l.levelshowtext)).toEqual(['新'])
    expect(DictManager.getInspectionRangeDictByItemCode('stressindex', 'bp').map(l => l.levelshowtext)).toEqual(['血压'])
  })

  it('hands out copies: changing a level leaves the next answer as loaded', () => {
    DictManager.setInspectionValueRangeDict([{ itemcatecode: 'ecg', itemcode: 'healthindex', bizitemlevel: [stress(0, 60, '较差')] }])
    DictManager.getInspectionRangeDictByItemCode('healthindex')[0].levelcolor = '#000'
    expect(DictManager.getInspectionRangeDictByItemCode('healthindex')[0].levelcolor).toBe('')
  })
})

describe('option dictionaries', () => {
  const week = { bizitemcode: 'common_week', bizitemopt: [{ bizoptcode: '1', bizoptname: '星期一' }] }

  it.each([
    ['mb_common', 'common'],
    ['', ''],
    ['ss_base', 'anything'],
  ])('selects by the item code alone (%j, %j)', (moduleCode, groupCode) => {
    DictManager.setMbDictItemList([week])
    expect(DictManager.getMbDictItemOpts(moduleCode, groupCode, 'common_week')).toEqual(week.bizitemopt)
  })

  it('gives an empty record and no options for an unknown item', () => {
    DictManager.setMbDictItemList([week])
    expect(DictManager.getMbDictItem('a', 'b', 'common_month')).toEqual({})
    expect(DictManager.getMbDictItemOpts('a', 'b', 'common_month')).toEqual([])
  })

  it('keeps a memo an option control adds out of the shared options', () => {
    DictManager.setMbDictItemList([week])
    DictManager.getMbDictItemOpts('', '', 'common_week')[0].bizoptmemo = '备注'
    expect(DictManager.getMbDictItemOpts('', '', 'common_week')[0]).not.toHaveProperty('bizoptmemo')
  })
})

describe('memory layer', () => {
  it('in a fresh context fills itself from storage once and keeps answering from memory', () => {
    setStorageSync(DICT.DISE_SYMP_LIST, [{ sympcode: '1001', suggestion: '保持' }])
    resetDictMemory()
    expect(DictManager.getEcgSympDict()).toEqual([{ sympcode: '1001', suggestion: '保持' }])
    // Another context loads a new list into storage; this context's table keeps its own.
    setStorageSync(DICT.DISE_SYMP_LIST, [{ sympcode: '1002' }])
    expect(DictManager.getEcgSympDict()).toEqual([{ sympcode: '1001', suggestion: '保持' }])
  })

  it('remembers that storage held nothing, and a load in this context replaces that', () => {
    expect(DictManager.getEcgSympDict()).toEqual([])
    setStorageSync(DICT.DISE_SYMP_LIST, [{ sympcode: '1002' }])
    expect(DictManager.getEcgSympDict()).toEqual([])
    DictManager.setEcgSympDict([{ sympcode: '1003' }])
    expect(DictManager.getEcgSympDict()).toEqual([{ sympcode: '1003' }])
    expect(getStorageSync(DICT.DISE_SYMP_LIST)).toEqual([{ sympcode: '1003' }])
  })
})

describe('object-storage settings and business ids', () => {
  it('gives empty parts and no bucket address before any settings were stored', () => {
    expect(DictManager.getMinioConfigData()).toEqual({})
    expect(DictManager.getMinioBucketUrl()).toBe('')
  })

  it('stores an empty record when the answer has no data', async () => {
    backend.answer('20101014', okAnswer())
    expect(await DictManager.getMinioServerCfgRowDetail()).toBe(true)
    expect(getStorageSync(AppConstants.APP_MINIO_CONFIG)).toEqual({})
  })

  it('joins the base address and the bucket into the bucket address', async () => {
    backend.answer('20101014', listAnswer({ miniocompleteurl: 'https://oss.example.test', miniobucketname: 'corvane' }))
    await DictManager.getMinioServerCfgRowDetail()
    expect(DictManager.getMinioBucketUrl()).toBe('https://oss.example.test/corvane/')
  })

  it.each([
    [okAnswer('a1b2c3'), 'a1b2c3'],
    [{ resultcode: 5, resultmsg: '失败' }, ''],
    ['drop' as const, ''],
  ])('gives the business id from %j as %j', async (answer, id) => {
    backend.answer('20119001', answer)
    expect(await DictManager.getBizUuid()).toBe(id)
    expect(backend.last('20119001')?.params).toEqual({ apphospcode: 'H001', ssid: 'U1' })
  })
})

describe('generic pair', () => {
  it('reads memory first and fills it from storage', () => {
    setStorageSync(DICT.COMMON_CODE_LIST, [{ code: 'a' }])
    expect(DictManager.getCommonDictCodeList()).toBeUndefined()
    expect(DictManager.getStorageObj(DICT.COMMON_CODE_LIST)).toEqual([{ code: 'a' }])
    expect(DictManager.getCommonDictCodeList()).toEqual([{ code: 'a' }])
    DictManager.setCommonDictCodeList([{ code: 'b' }])
    expect(getStorageSync(DICT.COMMON_CODE_LIST)).toEqual([{ code: 'b' }])
  })
})
