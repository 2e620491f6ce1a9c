import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { setStorageSync } from '@/platform/storage'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import ListLoadingBox from '@/pages/components/list/ListLoadingBox.vue'
import AppConstants, { INSPECTION_ITEM } from '@/utils/AppConstants'
import { HBPInspectionJs } from './HBPInspectionJs'

let backend: FakeBackend
let ui: UiRecord

const TIME = '2026-03-09 08:05:07'
const MEASURED = { inspectionindexvalue1: 128, inspectionindexvalue2: 82, inspectionindexvalue3: 75 }

beforeEach(() => {
  resetSession()
  backend = installFakeBackend({ '20106001': okAnswer('R1') })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2024000001' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
})
afterEach(() => vi.restoreAllMocks())

describe('the blood-pressure records', () => {
  it('builds the pressure record with every field in the backend\'s order, numbers as numbers', () => {
    const record = HBPInspectionJs.getHbpParam(INSPECTION_ITEM.NIBP, MEASURED, TIME)
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        apphospcode: 'H330100001',
        ssid: 'U2024000001',
        inspectionid: null,
        inspectiontime: TIME,
        inspectionmethod: '1',
        inspectionitemcode: '1001',
        inspectionsubitemcode: '1005',
        inspectionindexcode: '1001',
        inspectionindexvalue1: 128,
        inspectionindexvalue2: 82,
        inspectionindexvalue3: 75,
        inspectionhospcode: '',
        inspectionhospname: '',
        inspectionusercode: '',
        inspectionusername: '',
        verfusercode: '',
        verfusername: '',
        datasrcappcode: '',
        datasrcappname: 'VadovoVir',
        datasrcid: '',
        datasourcetype: 2,
        datasourcedevice: '',
      }),
    )
  })

  it('takes the pulse record from the third value, the others empty', () => {
    expect(HBPInspectionJs.getPRParam(MEASURED, TIME)).toMatchObject({
      inspectionitemcode: '1001',
      inspectionsubitemcode: '1053',
      inspectionindexcode: '1001',
      inspectionindexvalue1: 75,
      inspectionindexvalue2: '',
      inspectionindexvalue3: '',
      inspectiontime: TIME,
    })
  })

  it('leaves a value that did not come as "" rather than failing', () => {
    expect(HBPInspectionJs.getHbpParam(INSPECTION_ITEM.NIBP, { inspectionindexvalue1: 120 }, TIME)).toMatchObject({
      inspectionindexvalue1: 120,
      inspectionindexvalue2: '',
      inspectionindexvalue3: '',
    })
    expect(HBPInspectionJs.getPRParam(undefined as never, TIME).inspectionindexvalue1).toBe('')
  })
})

describe('uploading one measurement', () => {
  it.each([
    ['answered', okAnswer('P1')],
    ['refused', { resultcode: 10002, resultmsg: '测量值不能为空' }],
  ])('sends the pressure only after the pulse has %s, both with one time, and answers the pressure\'s result', async (_, pulseAnswer) => {
    backend.answer('20106001', params => (params.inspectionsubitemcode === '1053' ? pulseAnswer : okAnswer('B1')))
    const release = backend.hold('20106001')
    let done: unknown
    void HBPInspectionJs.addHBPInstectionData(INSPECTION_ITEM.NIBP, MEASURED, TIME).then(res => (done = res))
    await settle()
    expect(backend.sent.map(s => s.params.inspectionsubitemcode)).toEqual(['1053'])
    release()
    await settle()
    expect(backend.sent.map(s => s.params.inspectionsubitemcode)).toEqual(['1053', '1005'])
    expect(new Set(backend.sent.map(s => s.params.inspectiontime))).toEqual(new Set([TIME]))
    expect(done).toEqual(okAnswer('B1'))
    // Both behind the loading mask.
    expect(ui.masks).toEqual(['处理中,请稍候...', '处理中,请稍候...'])
  })

  it('sends a pulse of 0 as a pulse record of 0', async () => {
    await HBPInspectionJs.addHBPInstectionData(INSPECTION_ITEM.NIBP, { ...MEASURED, inspectionindexvalue3: 0 }, TIME)
    expect(backend.sent[0].params).toMatchObject({ inspectionsubitemcode: '1053', inspectionindexvalue1: 0 })
  })

  it('answers the pressure\'s failure when the backend refuses it', async () => {
    backend.answer('20106001', params => (params.inspectionsubitemcode === '1005' ? { resultcode: 10002, resultmsg: '测量时间格式不正确' } : okAnswer('P1')))
    const res = await HBPInspectionJs.addHBPInstectionData(INSPECTION_ITEM.NIBP, MEASURED, TIME)
    expect(res).toMatchObject({ resultcode: 10002, resultmsg: '测量时间格式不正确' })
  })
})

describe('the history query', () => {
  it('asks the blood-pressure triple of the user logged in when built, ten rows a page, and the list asks page 1 first', async () => {
    const query = HBPInspectionJs.getHBPCmd20106002Param()
    expect(query).toEqual({
      apphospcode: 'H330100001',
      ssid: 'U2024000001',
      inspectionid: null,
      inspectionitemcode: '1001',
      inspectionsubitemcode: '1005',
      inspectionindexcode: '1001',
      inspectiontime_begin: '',
      inspectiontime_end: '',
      countflag: 3,
      page: 0,
      pagesize: 10,
    })
    backend.answer('20106002', okAnswer({ content: [], totalElements: 0 }))
    const { wrapper } = mountInPage(ListLoadingBox, { props: { CMDString: 'cmd_20106002_getInspectionData', queryParams: { ...query } } })
    await settle()
    expect(backend.sent.map(s => [s.code, s.params.page, s.params.pagesize, s.params.inspectionsubitemcode])).toEqual([['20106002', 1, 10, '1005']])
    wrapper.unmount()
  })
})
