import { beforeEach, describe, expect, it, vi } from 'vitest'
import { permission } from '@/modules/permission/permission'
import BLEStorage from '@/modules/storage/BLEStorage'
import { resetPlatform } from '@/platform/testing'
import { InspectionItemNavigator } from './InspectionItemNavigator'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

beforeEach(() => {
  resetPlatform()
  opened.length = 0
})

describe('InspectionItemNavigator', () => {
  it('gives the thirteen tiles in table order, with the sleep and heart-rate kinds borrowed', () => {
    const tiles = InspectionItemNavigator.getInspectionItems()
    expect(tiles.map(t => `${t.text}:${t.type}`)).toEqual([
      '心电:ecg',
      '血压:bp',
      '血糖:dm',
      '总胆固醇:chol',
      '尿酸:ua',
      '体脂:bodyfat',
      '运动:sport',
      '膳食:diet',
      '睡眠:bracelet',
      '生理周期:biorhythm',
      '体温:temperature',
      '血氧饱和度:spo',
      '心率:spo',
    ])
    tiles.pop()
    expect(InspectionItemNavigator.getInspectionItems()).toHaveLength(13)
  })

  it.each([
    ['ecg', false, '/pages/myProfile/deviceBind/BindingPage?type=ecg'],
    ['ecg', true, '/pages/inspection/ecg/ECGInspectioningPage'],
    ['bp', false, '/pages/inspection/hbp/HBPInspectionPage'],
    ['dm', false, '/pages/inspection/dm/DMInspectionPage'],
    ['spo', false, '/pages/inspection/spo/SpoInspectPage'], // the SpO2 tile comes first
  ])('opens the page of "%s" (recorder bound: %s)', async (type, bound, url) => {
    if (bound) BLEStorage.setEcgObj({ devtype: 'ecg', devmanuid: '', devmode: '', devsn: '', macaddr: '', devicename: 'pendrick ecg2' })
    const check = vi.spyOn(permission, 'checkAndroidPermission')
    InspectionItemNavigator.selectInspectionItem(type)
    await Promise.resolve()
    expect(opened).toEqual([url])
    expect(check).not.toHaveBeenCalled()
  })

  it('does nothing for a kind no tile carries', async () => {
    InspectionItemNavigator.selectInspectionItem('lung')
    await Promise.resolve()
    expect(opened).toEqual([])
  })
})
