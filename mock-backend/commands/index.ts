import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import type { HandlerTable } from '../handlerTable'

export type { HandlerTable }

const HERE = fileURLToPath(new URL('.', import.meta.url))

function isHandlerModule(name: string): boolean {
  return /\.(?:ts|js|mjs)$/.test(name) && !/\.d\.ts$/.test(name) && !/\.test\./.test(name) && !/^index\./.test(name)
}

/**
 * Every handler of every domain module in `dir` (its files, not its folders, which hold a domain's
 * parts), keyed by command code. A new domain only adds a file here. Two modules answering the same code is a programming error and stops the start.
 */
export async function loadHandlers(dir: string = HERE): Promise<HandlerTable> {
  const names = (await readdir(dir)).filter(isHandlerModule).sort()
  const table: HandlerTable = {}
  const owner: Record<string, string> = {}
  for (const name of names) {
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { handlers?: HandlerTable }
    if (!mod.handlers) throw new Error(`commands/${name} exports no handlers`)
    for (const [code, handler] of Object.entries(mod.handlers)) {
      if (owner[code]) throw new Error(`command ${code} is answered by both ${owner[code]} and ${name}`)
      owner[code] = name
      table[code] = handler
    }
  }
  return table
}
