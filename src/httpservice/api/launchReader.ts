// The launch's schemas and the answer reader, a chunk of their own: the first launch command
// fetches it while its request travels, and its answer is read through it before any caller sees it.
import type { CmdResponse } from '@/types/cmd'
import { launchCmds, type LaunchCmds } from './launch'
import type { AnswerReader } from './operations'
import { readAnswer } from './readAnswer'

export function launchReader(name: keyof LaunchCmds): AnswerReader | undefined {
  const schema = launchCmds[name].data
  return schema && ((answer: CmdResponse) => readAnswer(name, schema, answer))
}
