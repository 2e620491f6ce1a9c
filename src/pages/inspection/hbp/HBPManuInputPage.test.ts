import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { mountInPage, settle } from '@/platform/testing'
import { measuringSession, type MeasuringBackend } from '../testing/measuringPage'
import HBPManuInputPage from './HBPManuInputPage.vue'

let session: MeasuringBackend
let saved: number

async function enter(values: Record<string, string>) {
  const { wrapper } = mountInPage(HBPManuInputPage)
  for (const [key, value] of Object.entries(values)) await wrapper.get(`[data-testid="manual-${key}"]`).setValue(value)
  await wrapper.get('[data-testid="manual-submit"]').trigger('click')
  await settle()
  return wrapper
}

beforeEach(() => {
  session = measuringSession()
  saved = 0
  $on('saveManuHbpSuccess', () => saved++)
})

describe('the manual blood-pressure page', () => {
  it('stores 80 over 120 as 120/80 and tells the measuring page', async () => {
    await enter({ first: '80', second: '120', pulse: '70' })
    expect(session.uploads().map(r => [r.inspectionindexvalue1, r.inspectionindexvalue2, r.inspectionindexvalue3])).toEqual([
      [70, '', ''],
      [120, 80, 70],
    ])
    expect(saved).toBe(1)
    expect(session.ui.toasts.map(t => t.title)).toEqual(['数据保存成功'])
  })

  it('sends nothing for an entry out of bounds', async () => {
    await enter({ first: '120', second: '80' })
    expect(session.uploads()).toEqual([])
    expect(session.ui.toasts.map(t => t.title)).toEqual(['请输入正确的脉搏值(10~200范围)'])
  })

  it('keeps the values when the backend refuses, so the user can try again', async () => {
    session.backend.answer('20106001', { resultcode: 1, resultmsg: '服务繁忙' })
    const page = await enter({ first: '130', second: '85', pulse: '66' })
    expect(session.ui.toasts.map(t => t.title)).toEqual(['数据上传失败！'])
    expect(saved).toBe(0)
    session.backend.answer('20106001', { resultcode: 0, resultmsg: '成功', data: 'R3' })
    await page.get('[data-testid="manual-submit"]').trigger('click')
    await settle()
    expect(session.uploads().slice(-1)[0]).toMatchObject({ inspectionindexvalue1: 130, inspectionindexvalue2: 85 })
    expect(saved).toBe(1)
  })
})
