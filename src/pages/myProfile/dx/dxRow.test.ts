/*
 * Checks how `dxRowView` turns a raw consultation record into display values: state text, unread
 * dot, tag colour, picture and the "--" fallback. The tables mix strings, numbers and missing
 * codes, since the same code must give the same result in either form.
 */
import { describe, expect, it } from 'vitest'
import { dxRowView } from './dxRow'

describe('a row of "我的咨询"', () => {
  it.each([
    // closedflagcode, ssviewstate, dxservicecode → state, dot, tag colour
    ['0', '1', '1', '进行中', false, '#51b5ee'],
    [0, 1, 2, '进行中', false, '#5D89E7'],
    ['1', 0, '3', '已结束', true, '#FCBC22'],
    [1, 2, 4, '已结束', true, '#F7932F'],
    [undefined, undefined, 5, '已结束', true, undefined],
    ['0', '', undefined, '进行中', true, undefined],
  ])('closed %j, viewed %j, service %j: %s, dot %s, tag %s', (closedflagcode, ssviewstate, dxservicecode, state, dot, colour) => {
    // The cast admits codes of either type. For '1', 0, '3' the closed flag is not 0, the view
    // state is not 1 and service 3 has a colour: "已结束", dot, '#FCBC22'.
    const view = dxRowView({ closedflagcode, ssviewstate, dxservicecode } as never)
    expect([view.state.text, view.unread, view.serviceColour]).toEqual([state, dot, colour])
  })

  it.each([
    ['data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
    ['QUJD', 'data:image/png;base64,QUJD'],
    ['', '/static/images/head.png'],
  ])('the picture %j shows as %j', (photo, shown) => {
    expect(dxRowView({ photo }).photo).toBe(shown)
  })

  // `place` dashes hospital and department separately, hence "-- --".
  it('shows "--" for every empty text', () => {
    const view = dxRowView({ appointdoctorname: '', medicalhistory: undefined })
    expect([view.doctor, view.service, view.place, view.history, view.time]).toEqual(['--', '--', '-- --', '--', '--'])
  })
})
