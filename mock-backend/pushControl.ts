import type { Backend } from './backend'
import { addDoctorMessage } from './commands/consult/messages'
import { addMsgCenterNotice } from './commands/msgCenter'

export const CONSULT_MESSAGE = 'cmd_42101001'
export const MSG_CENTER_NOTICES = ['cmd_40104001', 'cmd_40104002', 'cmd_40104003', 'cmd_42103001']

export type PushOutcome = { ok: true; content: string } | { ok: false; error: string }

/**
 * What happens on the backend's side before it pushes: a doctor writes in a consultation or a
 * doctor–patient conversation (`appointserialid` names either; `msgcontent` is the doctor's text, a
 * short reply when left out), or the message centre gets a notice. Answers the push message's content, which the
 * caller hands to the app's push client as the phone's push channel would.
 */
export function preparePush(body: unknown, backend: Backend): PushOutcome {
  const { acc, ssid, cmdNo = CONSULT_MESSAGE, appointserialid, msgcontent } = (body ?? {}) as Record<string, unknown>
  const user =
    typeof ssid === 'string' && ssid
      ? ssid
      : backend.store.tables.accounts.find(row => row.acc === acc)?.ssid
  if (!user) return { ok: false, error: 'unknown user: give acc or ssid' }
  if (cmdNo === CONSULT_MESSAGE) {
    const text = typeof msgcontent === 'string' && msgcontent ? msgcontent : undefined
    if (typeof appointserialid !== 'string' || !addDoctorMessage(backend.store, user, appointserialid, text))
      return { ok: false, error: 'appointserialid must name one of the user consultations or doctor conversations' }
    return { ok: true, content: JSON.stringify({ cmdNo, cmdMsg: JSON.stringify({ appointserialid }) }) }
  }
  if (typeof cmdNo === 'string' && MSG_CENTER_NOTICES.includes(cmdNo)) {
    addMsgCenterNotice(backend.store, user)
    return { ok: true, content: JSON.stringify({ cmdNo, cmdMsg: '{}' }) }
  }
  return { ok: false, error: `no push of kind ${String(cmdNo)}` }
}
