/*
 * Checks which of a doctor's services are listed and which button each one gets, by calling the
 * two functions with bare records. Mode and kind codes appear both as numbers and as text, because
 * either form has to match the same rule.
 */
import { describe, expect, it } from 'vitest'
import { serviceButton, shownServices } from './serviceButtons'

describe('service buttons', () => {
  it.each([
    [{ dxservicemodecode: 2, dxservicecode: 1 }, '去咨询', '#51B5EE'],
    [{ dxservicemodecode: '2', dxservicecode: '1' }, '去咨询', '#51B5EE'],
    [{ dxservicemodecode: '2', dxservicecode: '2' }, '预约电话', '#7AA1F3'],
    [{ dxservicemodecode: 2, dxservicecode: 3 }, '音频问诊', '#FCBC23'],
    [{ dxservicemodecode: '2', dxservicecode: 4 }, '视频问诊', '#FCA550'],
    // Kind 1 is a text consultation only in online service; kinds 2 to 4 name their button in any mode.
    [{ dxservicemodecode: '3', dxservicecode: '1' }, undefined, undefined],
    [{ dxservicemodecode: '3', dxservicecode: '4' }, '视频问诊', '#FCA550'],
    [{ dxservicemodecode: '2', dxservicecode: '5' }, undefined, undefined],
    [{ dxservicemodecode: '2' }, undefined, undefined],
  ])('%j gets %s', (service, label, color) => {
    // A kind that no rule fits returns undefined, so the optional chaining below lets those rows
    // expect undefined for both label and color.
    const button = serviceButton(service)
    expect(button?.label).toBe(label)
    expect(button?.color).toBe(color)
  })

  it('offers every service but those of mode 1, in the order received', () => {
    const clinic = { dxservicemodecode: 1, dxservicecode: 1, dxservicename: '门诊预约' }
    const clinicText = { dxservicemodecode: '1', dxservicecode: 4, dxservicename: '门诊视频' }
    const video = { dxservicemodecode: '2', dxservicecode: '4', dxservicename: '视频咨询' }
    const text = { dxservicemodecode: 2, dxservicecode: 1, dxservicename: '图文问诊' }
    // Mode alone decides: clinicText is dropped for its mode '1' although its kind 4 would get a
    // video button.
    expect(shownServices([clinic, video, clinicText, text])).toEqual([video, text])
    expect(shownServices(undefined)).toEqual([])
  })
})
