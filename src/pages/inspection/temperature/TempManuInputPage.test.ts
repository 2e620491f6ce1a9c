/*
 * Drives the manual temperature page through its input and submit button, then checks the uploads,
 * the toasts and the saved event. The event is counted by a listener set before each test, because
 * the measuring page that would react to it is not mounted here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { mountInPage, settle } from '@/platform/testing'
import { measuringSession, type MeasuringBackend } from '../testing/measuringPage'
import TempManuInputPage from './TempManuInputPage.vue'

let session: MeasuringBackend
let saved: number

/**
 * Without a text the field is left untouched, which is a different case from typing an empty one.
 */
async function enter(text?: string) {
  const { wrapper } = mountInPage(TempManuInputPage)
  if (text !== undefined) await wrapper.get('[data-testid="manual-temp"]').setValue(text)
  await wrapper.get('[data-testid="manual-submit"]').trigger('click')
  await settle()
}

beforeEach(() => {
  session = measuringSession()
  saved = 0
  $on('saveManuTempSuccess', () => saved++)
})

describe('the manual temperature page', () => {
  it('uploads the text as typed and tells the measuring page', async () => {
    // The trailing zero proves the text is not turned into a number, which would upload 36.5.
    await enter('36.50')
    expect(session.uploads()).toEqual([expect.objectContaining({ inspectionsubitemcode: '1008', inspectionindexvalue1: '36.50' })])
    expect([saved, session.ui.toasts.map(t => t.title)]).toEqual([1, ['数据保存成功']])
  })

  it.each([[undefined], ['35'], ['abc']])('refuses %j and sends nothing', async text => {
    await enter(text)
    expect(session.uploads()).toEqual([])
    expect(session.ui.toasts.map(t => t.title)).toEqual(['请输入正确的体温值'])
  })
})
