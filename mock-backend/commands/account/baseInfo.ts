import { localDay } from '../../localTime'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../../protocol'
import { profileRowsOf } from '../../profileRows'
import { profileChangesOf } from './profileFields'
import type { ProfileRow } from '../../types/session'

// Saving the user's base information. The read (20104001) is in profile.ts and sees every save.

// Only the fields of profileFields.ts are stored: who the row belongs to (ssid, ssphone), what the
// institution verified and keeps (certificationflag, dochospcodes) are not the user's to change by a
// save; the age is worked out from the birth date whenever it is read.

function emptyProfile(ssid: string, ssphone: string): ProfileRow {
  return {
    ssid,
    ssname: '',
    ssphone,
    photo: '',
    gendercode: '',
    gendername: '',
    idcardno: '',
    certtype: '',
    certtypename: '',
    certnum: '',
    birth: '',
    height: 0,
    weight: 0,
    certificationflag: 0,
    dxdiselabel: [],
    historydise: [],
    soscontactname: '',
    soscontactphone: '',
    relationshipcode: '',
    relationshipname: '',
    permanentprovincecode: '',
    permanentprovincename: '',
    permanentcitycode: '',
    permanentcityname: '',
    permanentcountycode: '',
    permanentcountyname: '',
    permanentjdbcode: '',
    permanentjdbname: '',
    permanentjwhcode: '',
    permanentjwhname: '',
    permanentgroupcode: '',
    permanentgroupname: '',
    currentaddress: '',
    dochospcodes: [],
  }
}

/** Whole years between a "yyyy-MM-dd" birth date and today in China; 0 for anything else. */
export function ageOf(birth: unknown, today = new Date()): number {
  const m = typeof birth === 'string' ? /^(\d{4})-(\d{2}-\d{2})$/.exec(birth) : null
  if (!m) return 0
  const day = localDay(today)
  const age = Number(day.slice(0, 4)) - Number(m[1]) - (day.slice(5) < m[2] ? 1 : 0)
  return Math.max(0, age)
}

function updateBaseInfoData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  if (typeof params.ssname !== 'string' || !params.ssname.trim()) return fail(ResultCode.BAD_PARAMS, '姓名不能为空')
  const checked = profileChangesOf(params)
  if ('bad' in checked) return fail(ResultCode.BAD_PARAMS, `${checked.bad}格式不正确`)
  const rows = profileRowsOf(store)
  let row = rows.find(r => r.ssid === session)
  if (!row) {
    const account = store.tables.accounts.find(a => a.ssid === session)
    row = emptyProfile(session, account?.ssphone ?? '')
    rows.push(row)
  }
  Object.assign(row, checked.changes)
  // The list of bound members shows the saved name as well.
  const account = store.tables.accounts.find(a => a.ssid === session)
  if (account) account.ssname = row.ssname
  return ok()
}

export const handlers = {
  cmd_20104002_updateBaseInfoData: updateBaseInfoData,
}
