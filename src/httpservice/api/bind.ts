// Turns declarations into the operations callers use: each posts (or uploads to) its path on its
// backend with its mask setting, and resolves as the transport does.
import { postCmd, uploadfile } from '@/httpservice/HttpServer'
import type { CmdParams, CmdResponse } from '@/types/cmd'
import { publicServiceUrl } from '../serviceAddresses'
import { pathOf, type CmdDeclaration, type CmdDeclarations, type OperationOf } from './declare'
import { postToSecondBackend } from './secondBackend'

export type Operations<T extends CmdDeclarations> = { readonly [N in keyof T]: OperationOf<T[N]> }

function post(path: string, declared: CmdDeclaration, params: CmdParams, showLoading: boolean): Promise<CmdResponse> {
  switch (declared.address) {
    case 'second':
      return postToSecondBackend(path, params, showLoading)
    case 'public':
      return postCmd(publicServiceUrl() + path, params, showLoading)
    case 'app':
      return postCmd(path, params, showLoading)
  }
}

function operationOf(name: string, declared: CmdDeclaration): (...args: never[]) => Promise<unknown> {
  const path = pathOf(name)
  if (declared.kind === 'upload') {
    const masked = declared.mask === 'masked'
    return (params: CmdParams, filePath: string) => uploadfile(path, params, filePath, masked)
  }
  if (declared.mask === 'caller')
    return (params: CmdParams = {}, showLoading = true) => post(path, declared, params, showLoading)
  const masked = declared.mask === 'masked'
  return (params: CmdParams = {}) => post(path, declared, params, masked)
}

/** The operations of a set of declarations, one per name. */
export function bindCmds<const T extends CmdDeclarations>(declarations: T): Operations<T> {
  const operations: Record<string, unknown> = {}
  for (const [name, declared] of Object.entries(declarations)) operations[name] = operationOf(name, declared)
  // The answers' data types are the declarations' promise about the backend, checked nowhere else.
  return operations as Operations<T>
}
