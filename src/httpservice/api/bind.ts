// Turns declarations into the operations callers use: each posts (or uploads to) its path on its
// backend with its mask setting, and resolves as the transport does, its answer read through the
// command's schema.
import { uploadfile } from '@/httpservice/HttpServer'
import type { CmdParams } from '@/types/cmd'
import { pathOf, type CmdDeclaration, type CmdDeclarations, type OperationOf } from './declare'
import { postOperation } from './operations'
import { readAnswer, readUploadAnswer } from './readAnswer'

export type Operations<T extends CmdDeclarations> = { readonly [N in keyof T]: OperationOf<T[N]> }

function operationOf(name: string, declared: CmdDeclaration): (...args: never[]) => Promise<unknown> {
  const schema = declared.data
  if (declared.kind === 'upload') {
    const masked = declared.mask === 'masked'
    return async (params: CmdParams, filePath: string) => {
      const text = await uploadfile(pathOf(name), params, filePath, masked)
      return schema ? readUploadAnswer(name, schema, text) : text
    }
  }
  return postOperation(name, declared, () => schema && (answer => readAnswer(name, schema, answer)))
}

/** The operations of a set of declarations, one per name. */
export function bindCmds<const T extends CmdDeclarations>(declarations: T): Operations<T> {
  const operations: Record<string, unknown> = {}
  for (const [name, declared] of Object.entries(declarations)) operations[name] = operationOf(name, declared)
  // Each operation's answer is read through its declaration's schema, which is what its type says.
  return operations as Operations<T>
}
