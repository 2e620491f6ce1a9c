// The chat's blocks gathered in groups of a few blocks each, so the list the browser walks every frame
// is short however long the history grows: a group away from the screen is skipped whole, with the
// blocks inside it. A block keeps its group across merges; a new block joins the group next to it
// (the one after it for an older page in front, the one before it otherwise) while that has room, or
// starts a group of its own. A group whose blocks did not change is handed back as the same object,
// so its component is not drawn again.
import { sameItems } from '@/utils/sameItems'
import type { ChatBlock } from './chatBlocks'

/** Blocks a group holds at most. */
export const GROUP_SIZE = 5

export interface ChatGroup {
  readonly key: string
  readonly blocks: readonly ChatBlock[]
}

export function chatGrouper() {
  let groups: ChatGroup[] = []
  const groupOfBlock = new Map<string, string>()
  let serial = 0

  return function groupsOf(blocks: readonly ChatBlock[]): ChatGroup[] {
    const keys = blocks.map(b => groupOfBlock.get(b.key))
    const size = new Map<string, number>()
    for (const key of keys) if (key !== undefined) size.set(key, (size.get(key) ?? 0) + 1)
    const join = (i: number, neighbour: string | undefined) => {
      const key = neighbour !== undefined && (size.get(neighbour) ?? 0) < GROUP_SIZE ? neighbour : `g${++serial}`
      keys[i] = key
      size.set(key, (size.get(key) ?? 0) + 1)
    }
    const firstKnown = keys.findIndex(k => k !== undefined)
    for (let i = firstKnown - 1; i >= 0; i--) join(i, keys[i + 1])
    for (let i = Math.max(firstKnown, 0); i < blocks.length; i++) if (keys[i] === undefined) join(i, keys[i - 1])

    // Consecutive blocks of one key make a group; a key met again further on starts a new group.
    const old = new Map(groups.map(g => [g.key, g]))
    const used = new Set<string>()
    const next: ChatGroup[] = []
    groupOfBlock.clear()
    for (let i = 0; i < blocks.length; ) {
      let key = keys[i]!
      let end = i + 1
      while (end < blocks.length && keys[end] === key) end++
      if (used.has(key)) key = `g${++serial}`
      used.add(key)
      const members = blocks.slice(i, end)
      for (const b of members) groupOfBlock.set(b.key, key)
      const before = old.get(key)
      next.push(before && sameItems(before.blocks, members) ? before : { key, blocks: members })
      i = end
    }
    groups = next
    return next
  }
}
