// The results the transport makes itself, and the one console line each of them leaves.
import { ClientCode, ClientText, type CmdResponse } from '@/types/cmd'
import { log } from '@/platform/log'

export const noNetwork = (): CmdResponse => ({ resultcode: ClientCode.NO_NETWORK, resultmsg: ClientText.NO_NETWORK })

export const requestFailed = (cmd: string): CmdResponse => ({
  resultcode: ClientCode.REQUEST_FAILED,
  resultmsg: ClientText.REQUEST_FAILED,
  cmd,
})

export const badAnswer = (cmd: string): CmdResponse => ({
  resultcode: ClientCode.BAD_ANSWER,
  resultmsg: ClientText.REQUEST_FAILED,
  cmd,
})

export const sessionEnded = (cmd: string): CmdResponse => ({
  resultcode: ClientCode.SESSION_ENDED,
  resultmsg: ClientText.REQUEST_FAILED,
  cmd,
})

export const internalError = (): CmdResponse => ({ resultcode: ClientCode.INTERNAL, resultmsg: ClientText.INTERNAL })

/** The result and the command only: `params` and `auth` may hold passwords and the session key. */
export function logClientResult(result: CmdResponse, cmd: string): void {
  log.error(`${JSON.stringify(result)}::::${cmd}`)
}
