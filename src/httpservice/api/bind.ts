// Turns declarations into the operations callers use: each posts (or uploads to) its path on its
// backend with its mask setting, and resolves as the transport does, its answer read through the
// command's schema.
import { postCmd, uploadfile } from '@/httpservice/HttpServer'
import { showToast } from '@/platform/ui'
import { ClientCode, ClientText, type CmdParams, type CmdResponse } from '@/types/cmd'
import { publicServiceUrl } from '../serviceAddresses'
import { pathOf, type CmdDeclaration, type CmdDeclarations, type OperationOf } from './declare'
import { readAnswer, readUploadAnswer } from './readAnswer'
import { postToSecondBackend } from './secondBackend'

export type Operations<T extends CmdDeclarations> = { readonly [N in keyof T]: OperationOf<T[N]> }

function send(path: string, declared: CmdDeclaration, params: CmdParams, showLoading: boolean): Promise<CmdResponse> {
  switch (declared.address) {
    case 'second':
      return postToSecondBackend(path, params, showLoading)
    case 'public':
      return postCmd(publicServiceUrl() + path, params, showLoading)
    case 'app':
      return postCmd(path, params, showLoading)
  }
}

async function post(name: string, declared: CmdDeclaration, params: CmdParams, showLoading: boolean): Promise<CmdResponse> {
  const answer = await send(pathOf(name), declared, params, showLoading)
  if (!declared.data) return answer
  const read = readAnswer(name, declared.data, answer)
  // A misfit made here is told as the transport tells an unreadable answer.
  if (read !== answer && read.resultcode === ClientCode.BAD_ANSWER && showLoading)
    void showToast({ title: ClientText.REQUEST_FAILED, icon: 'none', duration: 2000 })
  return read
}

function operationOf(name: string, declared: CmdDeclaration): (...args: never[]) => Promise<unknown> {
  if (declared.kind === 'upload') {
    const masked = declared.mask === 'masked'
    const schema = declared.data
    return async (params: CmdParams, filePath: string) => {
      const text = await uploadfile(pathOf(name), params, filePath, masked)
      return schema ? readUploadAnswer(name, schema, text) : text
    }
  }
  if (declared.mask === 'caller')
    return (params: CmdParams = {}, showLoading = true) => post(name, declared, params, showLoading)
  const masked = declared.mask === 'masked'
  return (params: CmdParams = {}) => post(name, declared, params, masked)
}

/** The operations of a set of declarations, one per name. */
export function bindCmds<const T extends CmdDeclarations>(declarations: T): Operations<T> {
  const operations: Record<string, unknown> = {}
  for (const [name, declared] of Object.entries(declarations)) operations[name] = operationOf(name, declared)
  // Each operation's answer is read through its declaration's schema, which is what its type says.
  return operations as Operations<T>
}
