// The chat's rows grouped in blocks that keep their identity across merges: an older page becomes a
// block of its own in front, new messages join the last block until it is full. A block whose rows
// did not change is handed back as the same object, so its component is not drawn again and a merge
// costs one pass over the row references, whatever the length of the history.
import type { ChatMessageRow } from '@/types/chat'
import { sameItems } from '@/utils/sameItems'

/** Rows per block: one page of messages. */
export const BLOCK_SIZE = 20

export interface ChatBlock {
  readonly key: string
  readonly rows: readonly ChatMessageRow[]
}

interface Group {
  key: string
  old?: ChatBlock
  rows: ChatMessageRow[]
}

/**
 * A function from the listed rows (oldest first) to their blocks. The controller keeps a listed
 * row's object when a page brings it again, so rows are told apart by object.
 */
export function chatBlocker() {
  let blocks: ChatBlock[] = []
  let listed: readonly ChatMessageRow[] = []
  const blockOfRow = new WeakMap<ChatMessageRow, ChatBlock>()
  let serial = 0

  return function blocksOf(rows: readonly ChatMessageRow[]): ChatBlock[] {
    if (sameItems(rows, listed)) return blocks
    const live = new Set(blocks)
    const taken = new Set<ChatBlock>()
    const groups: Group[] = []
    for (const row of rows) {
      const found = blockOfRow.get(row)
      const old = found && live.has(found) ? found : undefined
      const last = groups[groups.length - 1]
      if (old && last?.old === old) last.rows.push(row)
      else if (old && !taken.has(old)) {
        taken.add(old)
        groups.push({ key: old.key, old, rows: [row] })
      } else if (!old && last && last.rows.length < BLOCK_SIZE) last.rows.push(row)
      else groups.push({ key: `b${++serial}`, rows: [row] })
    }
    blocks = groups.map(group => {
      if (group.old && sameItems(group.old.rows, group.rows)) return group.old
      const block: ChatBlock = { key: group.key, rows: group.rows }
      for (const row of block.rows) blockOfRow.set(row, block)
      return block
    })
    listed = rows.slice()
    return blocks
  }
}
