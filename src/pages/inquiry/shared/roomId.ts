// The call room a chat is opened in: the answer's room id, 0 when none came (the request failed too).
import type { BackendCode } from '@/types/consult'
import type { CmdResponse } from '@/types/cmd'

export function roomIdOf(res: CmdResponse<BackendCode | undefined> | undefined): BackendCode {
  const data = res?.resultcode === 0 ? res.data : undefined
  return data === undefined || data === null || data === '' ? 0 : data
}
