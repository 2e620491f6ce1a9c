import type { ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { sendJson } from './httpUtil'
import { memberDataPostsOf } from './memberDataService'
import { lastSmsCode } from './smsCodes'

/**
 * Control actions of the account road: `GET sms?acc=…` reads the code last "sent" to a number,
 * `GET member-data` lists what the member-data service received. False for any other action.
 */
export function handleAccountControl(action: string, url: URL, res: ServerResponse, backend: Backend): boolean {
  if (action === 'GET sms') {
    const row = lastSmsCode(backend.store, url.searchParams.get('acc') ?? '')
    if (row) sendJson(res, 200, { ok: true, acc: row.acc, code: row.code })
    else sendJson(res, 404, { ok: false, error: 'no code was sent to that number' })
    return true
  }
  if (action === 'GET member-data') {
    sendJson(res, 200, { ok: true, posts: memberDataPostsOf(backend.store) })
    return true
  }
  return false
}
