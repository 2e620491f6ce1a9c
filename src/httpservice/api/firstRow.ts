import type { CmdResponse, ListData } from '@/types/cmd'

/** The first row of a list answer, or undefined when the answer carries no rows. */
export function firstRow<T>(res: CmdResponse<ListData<T>> | undefined): T | undefined {
  const content = res?.data?.content
  return Array.isArray(content) ? content[0] : undefined
}
