import { beforeEach, describe, expect, it } from 'vitest'
import UserStore from '@/modules/user/UserStore'
import { resetPlatform } from '@/platform/testing'
import type { DoctorRecord, InquiryRecord } from '@/types/consult'
import { ChatMsgBuilder } from './ChatMsgBuilder'

const EMPTY_FILE = {
  fileid: '', filetypecode: '', filetypename: '', filename: '', fileextname: '',
  fileencode: '', filecontent: '', filelocationflag: '', fileurl: '',
}
const PICTURE = { filetypecode: '4', filename: 'a1b2.jpg', fileurl: '100004/a1b2.jpg', filethumbnailurl: '100004/a1b2@260xauto.jpg' }

const doctor: DoctorRecord = { consultid: 'CS1001', doctorid: 'D1001', deptcode: 'NK01', hospcode: 'H002', imroomid: 700003 }
const inquiry: InquiryRecord = { serialid: 'ZX20261231000001', appointdoctorid: 'UD1001', appointhospcode: 'H002' }

/** What goes over the wire: fields left undefined are not sent. */
const wire = (record: object) => JSON.parse(JSON.stringify(record))

beforeEach(() => {
  resetPlatform()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
})

describe('ChatMsgBuilder', () => {
  it('builds the doctor–patient text with the text code "1", the room and exactly one empty file entry', () => {
    expect(wire(ChatMsgBuilder.createDocPatiTextMsg('您好，最近血压偏高', doctor))).toEqual({
      apphospcode: 'H001', ssid: 'U1', consultid: 'CS1001', doctorid: 'D1001', deptcode: 'NK01', serialid: '',
      hospcode: 'H002', msgtitle: '', msgdigest: '', imroomid: '700003', imroomopenflag: '1', msgway: '2',
      msgcontenttype: '1', msgcontent: '您好，最近血压偏高', msgfiles: [EMPTY_FILE],
      customdata: '', msgurlflag: '0', msgurlparam: [],
    })
  })

  it('builds the consultation text with the number 1 and none of the doctor–patient fields', () => {
    expect(wire(ChatMsgBuilder.createTextMsg('药吃完了还要复查吗', inquiry))).toEqual({
      apphospcode: 'H001', ssid: 'U1', appointserialid: 'ZX20261231000001', doctorid: 'UD1001', serialid: '',
      hospcode: 'H002', msgtitle: '', msgdigest: '', msgcontenttype: 1, msgcontent: '药吃完了还要复查吗',
      msgfiles: [EMPTY_FILE], customdata: '', msgurlflag: '0', msgurlparam: [],
    })
  })

  it.each([
    ['doctor–patient', ChatMsgBuilder.createDocPatiFileMsg([PICTURE], doctor)],
    ['consultation', ChatMsgBuilder.createFileMsg([PICTURE], inquiry)],
  ])('a %s picture carries the number 2, "image" and the uploaded files', (_chat, message) => {
    expect(wire(message)).toMatchObject({ msgcontenttype: 2, msgcontent: 'image', msgfiles: [PICTURE] })
  })

  it.each([
    ['absent', {}],
    ['empty', { doctorid: '' }],
  ])('a doctor whose id is %s: the text copies it as it is, the picture sends empty text', (_how, ids) => {
    const bare: DoctorRecord = { ...ids }
    const textMsg = wire(ChatMsgBuilder.createDocPatiTextMsg('好的', bare))
    const fileMsg = wire(ChatMsgBuilder.createDocPatiFileMsg([], bare))
    expect(textMsg.doctorid).toBe(bare.doctorid)
    expect('doctorid' in textMsg).toBe('doctorid' in bare)
    expect(fileMsg.doctorid).toBe('')
    // A record without them sends empty conversation, hospital and room, and no department at all.
    expect(textMsg).toMatchObject({ consultid: '', hospcode: '', imroomid: '' })
    expect('deptcode' in textMsg).toBe(false)
    expect(fileMsg.msgfiles).toEqual([])
  })

  it('reads the session at each call and shares no entry between messages', () => {
    const first = ChatMsgBuilder.createTextMsg('一', inquiry)
    UserStore.setLoginInfo({ ssid: 'U2' })
    const second = ChatMsgBuilder.createTextMsg('二', inquiry)
    expect([first.ssid, second.ssid]).toEqual(['U1', 'U2'])
    expect(first.msgfiles[0]).not.toBe(second.msgfiles[0])
  })
})
