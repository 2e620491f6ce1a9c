/*
 * Checks the unread dot and the service tags of a doctor's row on plain records, without mounting
 * a panel. A record with no unread state at all counts as unread.
 */
import { describe, expect, it } from 'vitest'
import { hasUnreadDot, serviceTags } from './signDoctorMarks'

describe('a signed doctor’s marks', () => {
  it.each([
    [{ unviewstate: 0 }, false],
    [{ unviewstate: '0' }, false],
    [{ unviewstate: 1 }, true],
    [{ unviewstate: '3' }, true],
    [{}, true],
  ])('%j shows a dot: %s', (doctor, dot) => expect(hasUnreadDot(doctor)).toBe(dot))

  it('tags each online service with two characters of its name on its kind’s colour', () => {
    const tags = serviceTags({
      dxservice: [
        { dxservicemodecode: '1', dxservicecode: '1', dxservicename: '门诊预约' },
        { dxservicemodecode: '2', dxservicecode: '1', dxservicename: '图文问诊' },
        { dxservicemodecode: 2, dxservicecode: 4, dxservicename: '视频咨询' },
        { dxservicemodecode: '2', dxservicecode: '5', dxservicename: '随访管理' },
        { dxservicemodecode: '2', dxservicecode: '3', dxservicename: '音' },
      ],
    })
    // The mode 1 service is dropped and the other four keep their order. Kind 5 has no colour, so
    // its tag carries '', and the one-character name stays a single character.
    expect(tags).toEqual([
      { text: '图文', color: '#51B5EE' },
      { text: '视频', color: '#FCA550' },
      { text: '随访', color: '' },
      { text: '音', color: '#FCBC23' },
    ])
  })

  it('gives no tags to a doctor whose services are all of mode 1, or who lists none', () => {
    // Kind 2 has a colour of its own, so it is the mode filter that empties this list.
    expect(serviceTags({ dxservice: [{ dxservicemodecode: '1', dxservicecode: '2', dxservicename: '电话' }] })).toEqual([])
    expect(serviceTags({})).toEqual([])
  })
})
