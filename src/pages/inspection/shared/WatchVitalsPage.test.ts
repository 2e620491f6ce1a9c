import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hwWatchMgr } from '@/modules/hwwatch/HuaWeiWatchMgr'
import { $emit } from '@/platform/events'
import { settle } from '@/platform/testing'
import HrInspectPage from '../hr/HrInspectPage.vue'
import SpoInspectPage from '../spo/SpoInspectPage.vue'
import { measuringSession, openMeasuringPage, type MeasuringBackend } from '../testing/measuringPage'

let session: MeasuringBackend
const row = (value: string, qaname: string, qaflag: number) => ({
  inspectionid: `I${value}`,
  inspectiontime: '2026-03-09 07:30:00',
  inspectionindexvalue1: value,
  inspectionindexunit: '次/分',
  inspectionindexqa: { qaname, qaflag },
})

beforeEach(() => {
  session = measuringSession([row('72', '正常', 1), row('118', '偏高', 2)])
})

describe('the watch-measured histories', () => {
  it.each([
    ['heart rate', HrInspectPage, '1006'],
    ['SpO2', SpoInspectPage, '1007'],
  ] as const)('%s: one watch sync on load, 15 rows a page, graded rows, reload on the temperature event', async (_, page, subitem) => {
    const start = vi.spyOn(hwWatchMgr, 'start').mockResolvedValue(undefined as never)
    const mounted = await openMeasuringPage(page)
    expect(start).toHaveBeenCalledTimes(1)
    const asked = session.backend.last('20106002')!.params
    expect(asked).toMatchObject({ inspectionsubitemcode: subitem, pagesize: 15 })
    expect(mounted.wrapper.findAll('[data-testid="measure-badge"]').map(b => `${b.text()} ${b.attributes('style')}`)).toEqual([
      expect.stringMatching(/^正常 background: (rgb\(84, 204, 72\)|#54cc48)/),
      expect.stringMatching(/^偏高 background: (rgb\(250, 34, 18\)|#fa2212)/),
    ])
    $emit('saveManuTempSuccess')
    await settle()
    expect(session.backend.codes().filter(c => c === '20106002')).toHaveLength(2)
    mounted.fire('unload')
    $emit('saveManuTempSuccess')
    await settle()
    expect(session.backend.codes().filter(c => c === '20106002')).toHaveLength(2)
  })
})
