// The posting half of an operation, without any schema: it sends the command to its path on its
// backend with its mask setting and hands the answer to a reader before the caller sees it. The
// first screen's operations are made here with readers that load with the first answer, so the
// entry carries no schema code.
import { postCmd } from '@/httpservice/HttpServer'
import { showToast } from '@/platform/ui'
import { ClientCode, ClientText, type CmdParams, type CmdResponse } from '@/types/cmd'
import { publicServiceUrl } from '../serviceAddresses'
import { pathOf, type CmdDeclaration } from './declare'
import { postToSecondBackend } from './secondBackend'

/** How a command travels: what a declaration says beside its schemas. */
export type CmdRoute = Pick<CmdDeclaration, 'kind' | 'mask' | 'address'>

/** Reads an answer through the command's schema, as `readAnswer` does. */
export type AnswerReader = (answer: CmdResponse) => CmdResponse

/**
 * The reader of a command's answers, asked for as the command is sent: `undefined` when it has no
 * schema, a promise when the schema is still to load (it loads while the request travels).
 */
export type ReaderOf = (name: string) => AnswerReader | undefined | Promise<AnswerReader | undefined>

function send(path: string, route: CmdRoute, params: CmdParams, showLoading: boolean): Promise<CmdResponse> {
  switch (route.address) {
    case 'second':
      return postToSecondBackend(path, params, showLoading)
    case 'public':
      return postCmd(publicServiceUrl() + path, params, showLoading)
    case 'app':
      return postCmd(path, params, showLoading)
  }
}

async function post(name: string, route: CmdRoute, readerOf: ReaderOf, params: CmdParams, showLoading: boolean): Promise<CmdResponse> {
  const reader = readerOf(name)
  const answer = await send(pathOf(name), route, params, showLoading)
  const read = typeof reader === 'function' ? reader : await reader
  if (!read) return answer
  const result = read(answer)
  // A misfit made here is told as the transport tells an unreadable answer.
  if (result !== answer && result.resultcode === ClientCode.BAD_ANSWER && showLoading)
    void showToast({ title: ClientText.REQUEST_FAILED, icon: 'none', duration: 2000 })
  return result
}

/** A posted command's operation: its mask decides whether the caller's second argument sets the loading mask. */
export function postOperation(name: string, route: CmdRoute, readerOf: ReaderOf): (...args: never[]) => Promise<CmdResponse> {
  if (route.mask === 'caller')
    return (params: CmdParams = {}, showLoading = true) => post(name, route, readerOf, params, showLoading)
  const masked = route.mask === 'masked'
  return (params: CmdParams = {}) => post(name, route, readerOf, params, masked)
}
