// The user's consultations: booking, the paged list (or one by its serial id) and the detail.
import type { InquiryCreateRecord } from '../../../src/types/consult'
import type { FileRecord } from '../../../src/types/file'
import { localTime } from '../../localTime'
import { pageOf } from '../../paging'
import { paramText } from '../../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../../protocol'
import type { Store } from '../../store'
import type { InquiryRow } from '../../types/consult'
import { fileRecord, listOf, MAX, record, refusing, text } from '../../refusals'

const badParams = (what: string) => fail(ResultCode.BAD_PARAMS, `参数错误：${what}`)

function withoutOwner({ ssid: _ssid, ...row }: InquiryRow) {
  // The deep copy keeps the answer from sharing its nested file list with the stored row.
  return structuredClone(row)
}

/**
 * Dots and slashes are excluded, so '../x' does not pass.
 */
const SERIAL_ID = /^[A-Za-z0-9_-]{1,64}$/
const MAX_HISTORY = 300

/** The stored image records: only their names, types and object keys, never file contents. */
export function storedFiles(files: unknown): FileRecord[] | undefined {
  // A missing list counts as no files, whereas undefined as a result means a malformed list.
  // Callers must tell the two apart, as an empty array is a valid answer.
  if (files === undefined) return []
  if (!Array.isArray(files)) return undefined
  const kept: FileRecord[] = []
  for (const f of files) {
    // null also has the type 'object', so it is ruled out first. One bad entry rejects the whole
    // list.
    if (!f || typeof f !== 'object') return undefined
    const r = f as FileRecord
    // Copying field by field is what keeps `filecontent` and unknown fields out of the store.
    kept.push({
      filetypecode: r.filetypecode,
      filetypename: r.filetypename,
      filename: r.filename,
      fileurl: r.fileurl,
      filethumbnailurl: r.filethumbnailurl,
      filecontenttype: r.filecontenttype,
    })
  }
  return kept
}

function newSerialId(store: Store): string {
  const day = localTime(new Date()).slice(0, 10).replace(/-/g, '')
  // The number counts the rows of all users: with two rows in the table on 2024-03-12 the next id
  // is ZX20240312000003.
  return `ZX${day}${String(store.tables.inquiries.length + 1).padStart(6, '0')}`
}

/** Books a consultation of the session's user with a listed doctor; answers its serial id. */
function addTextInquiry({ params, session, store }: CommandContext) {
  if (!session) return noSession()
  // The cast checks nothing, so the text fields are still read through paramText.
  const record = params as Partial<InquiryCreateRecord>
  const doctorUserid = paramText(record.appointdoctorid)
  const doctor = store.tables.doctors.find(row => row.userid === doctorUserid)
  if (!doctor) return fail(ResultCode.BAD_PARAMS, '预约医生不存在')
  const history = paramText(record.medicalhistory)
  if (!history.trim()) return fail(ResultCode.BAD_PARAMS, '病情描述不能为空')
  // The untrimmed text is measured and stored: 300 characters pass, 301 do not.
  if (history.length > MAX_HISTORY) return badParams('medicalhistory')
  const emrfiles = storedFiles(record.emrfiles)
  if (!emrfiles) return badParams('emrfiles')
  const given = paramText(record.serialid)
  if (given && !SERIAL_ID.test(given)) return badParams('serialid')
  // Serial ids are compared across all users, so an id taken by someone else is refused too. Every
  // check comes before the insert, so a refused booking leaves the table as it was.
  if (given && store.tables.inquiries.some(row => row.serialid === given)) return fail(ResultCode.BAD_PARAMS, '该预约已提交')
  const serialid = given || newSerialId(store)
  // Inserting at the front is what makes the list newest first, as getTextInquiryList does not
  // sort.
  store.tables.inquiries.unshift({
    ssid: session,
    serialid,
    appointtime: localTime(new Date()),
    appointphone: paramText(record.appointphone),
    photo: doctor.photo,
    appointhospcode: doctor.hospcode,
    appointhospname: doctor.hospname,
    appointdeptcode: doctor.deptcode,
    appointdeptname: doctor.deptname,
    appointdoctorid: doctor.userid,
    appointdoctorname: doctor.doctorname,
    dxservicemodecode: paramText(record.dxservicemodecode) || '2',
    dxservicecode: paramText(record.dxservicecode) || '1',
    dxservicename: paramText(record.dxservicename) || '图文问诊',
    imroomid: paramText(record.imroomid),
    medicalhistory: history,
    emrfiles,
    closedflagcode: '0',
    ssviewstate: 1,
  })
  return ok(serialid)
}

/** The user's consultations, newest first, paged; narrowed to one serial id when one is asked for. */
function getTextInquiryList({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const serialid = paramText(params.serialid)
  const rows = store.tables.inquiries.filter(row => row.ssid === session && (!serialid || row.serialid === serialid))
  const page = pageOf(rows, params)
  // The owner is stripped after paging, so only the rows of the requested page are copied.
  return ok({ content: page.content.map(withoutOwner), totalElements: page.totalElements })
}

function getTextInquiryDetail({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const serialid = paramText(params.serialid)
  // An empty serial id finds nothing here, while in the list it means no narrowing.
  const row = store.tables.inquiries.find(r => r.ssid === session && !!serialid && r.serialid === serialid)
  const content = row ? [withoutOwner(row)] : []
  return ok({ content, totalElements: content.length })
}

/** More than the pictures and their thumbnails a booking can hold. */
const MAX_FILES = 50

/**
 * `medicalhistory` and `serialid` are not listed because addTextInquiry checks them itself and
 * answers with a message of its own.
 */
const booking = record({
  appointphone: text(MAX.PHONE),
  appointdoctorid: text(MAX.CODE),
  imroomid: text(MAX.CODE),
  dxservicemodecode: text(MAX.CODE),
  dxservicecode: text(MAX.CODE),
  dxservicename: text(MAX.NAME),
  emrfiles: listOf(fileRecord, MAX_FILES),
})

export const handlers = {
  cmd_20114001_addTextInquiry: refusing(booking, addTextInquiry),
  cmd_20114002_getTextInquiryList: getTextInquiryList,
  cmd_20114003_getTextInquiryDetail: getTextInquiryDetail,
}
