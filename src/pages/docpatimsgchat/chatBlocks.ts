// The chat's rows grouped in blocks that keep their identity across merges: an older page becomes a
// block of its own in front, new messages join the last block until it is full. A block whose rows
// did not change is handed back as the same object, so its component is not drawn again.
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
 * row's object when a page brings it again, so rows are told apart by object; and it only ever puts
 * rows in, never takes one out. So a merge that put rows only in front (an older page) or only at the
 * end (new messages) is told by the rows at the seams, and costs the new rows alone, whatever the
 * length of the history; any other change walks the rows once.
 */
export function chatBlocker() {
  let blocks: ChatBlock[] = []
  let listedLength = 0
  let first: ChatMessageRow | undefined
  let last: ChatMessageRow | undefined
  const blockOfRow = new WeakMap<ChatMessageRow, ChatBlock>()
  let serial = 0

  const blockOf = (rows: ChatMessageRow[], key = `b${++serial}`): ChatBlock => {
    const block: ChatBlock = { key, rows }
    for (const row of rows) blockOfRow.set(row, block)
    return block
  }
  const newBlocks = (rows: readonly ChatMessageRow[]): ChatBlock[] => {
    const out: ChatBlock[] = []
    for (let at = 0; at < rows.length; at += BLOCK_SIZE) out.push(blockOf(rows.slice(at, at + BLOCK_SIZE)))
    return out
  }

  function merged(rows: readonly ChatMessageRow[]): ChatBlock[] | undefined {
    const n = rows.length
    const added = n - listedLength
    if (!listedLength || added < 0) return undefined
    if (rows[added] === first && rows[n - 1] === last) return added ? [...newBlocks(rows.slice(0, added)), ...blocks] : blocks
    if (rows[0] !== first || rows[listedLength - 1] !== last) return undefined
    // New messages fill the newest block up, then start blocks of their own.
    const end = blocks[blocks.length - 1]
    const room = Math.max(0, BLOCK_SIZE - end.rows.length)
    const joined = blockOf([...end.rows, ...rows.slice(listedLength, listedLength + room)], end.key)
    return [...blocks.slice(0, -1), joined, ...newBlocks(rows.slice(listedLength + room))]
  }

  function walked(rows: readonly ChatMessageRow[]): ChatBlock[] {
    const live = new Set(blocks)
    const taken = new Set<ChatBlock>()
    const groups: Group[] = []
    for (const row of rows) {
      const found = blockOfRow.get(row)
      const old = found && live.has(found) ? found : undefined
      const tail = groups[groups.length - 1]
      if (old && tail?.old === old) tail.rows.push(row)
      else if (old && !taken.has(old)) {
        taken.add(old)
        groups.push({ key: old.key, old, rows: [row] })
      } else if (!old && tail && tail.rows.length < BLOCK_SIZE) tail.rows.push(row)
      else groups.push({ key: `b${++serial}`, rows: [row] })
    }
    return groups.map(group => (group.old && sameItems(group.old.rows, group.rows) ? group.old : blockOf(group.rows, group.key)))
  }

  return function blocksOf(rows: readonly ChatMessageRow[]): ChatBlock[] {
    blocks = merged(rows) ?? walked(rows)
    listedLength = rows.length
    first = rows[0]
    last = rows[rows.length - 1]
    return blocks
  }
}
