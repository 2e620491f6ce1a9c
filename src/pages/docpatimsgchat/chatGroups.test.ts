/*
 * Checks how chatGrouper spreads blocks over groups as the list grows at the front, at the end or
 * in the middle. The blocks carry no rows, because the grouper looks only at their keys and object
 * identity. Each test feeds one grouper successive lists, as its result depends on the groups it
 * gave before.
 */
import { describe, expect, it } from 'vitest'
import type { ChatBlock } from './chatBlocks'
import { chatGrouper, GROUP_SIZE } from './chatGroups'

const block = (key: string): ChatBlock => ({ key, rows: [] })
const blocks = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => block(`${prefix}${i}`))
const shape = (groups: { blocks: readonly ChatBlock[] }[]) => groups.map(g => g.blocks.length)

describe('chat groups', () => {
  it('gathers older blocks merged in front into the first group until it is full, then starts one in front', () => {
    const groupsOf = chatGrouper()
    let shown = [block('newest')]
    const first = groupsOf(shown)
    // Seven older blocks come in one call. Going backwards from newest, four fill its group to
    // five and the remaining three form a group in front.
    for (let i = 0; i < GROUP_SIZE + 2; i++) shown = [block(`old${i}`), ...shown]
    const later = groupsOf(shown)
    expect(shape(later)).toEqual([3, GROUP_SIZE])
    expect(later[1].key).toBe(first[0].key)
    expect(later[1].blocks.at(-1)?.key).toBe('newest')
  })

  it('hands back a group whose blocks did not change as the same object', () => {
    const groupsOf = chatGrouper()
    const shown = blocks('b', 2 * GROUP_SIZE)
    const before = groupsOf(shown)
    const after = groupsOf([block('older'), ...shown])
    expect(after.slice(-2)).toEqual(before)
    expect(after.at(-1)).toBe(before.at(-1))
    // A block changed in place redraws its own group only.
    const changed = [...shown]
    // Same key but a new object: the block stays in its group, yet the group no longer holds the
    // same items and is built anew.
    changed[0] = { ...changed[0], rows: [] }
    const again = groupsOf(changed)
    expect(again.at(-1)).toBe(before.at(-1))
    expect(again[0]).not.toBe(before[0])
  })

  it('lets new blocks at the end join the last group while it has room', () => {
    const groupsOf = chatGrouper()
    const shown = blocks('b', GROUP_SIZE - 1)
    groupsOf(shown)
    const grown = groupsOf([...shown, block('n1'), block('n2')])
    expect(shape(grown)).toEqual([GROUP_SIZE, 1])
  })

  it('keeps groups in one piece each when a block comes in between the blocks of a full group', () => {
    const groupsOf = chatGrouper()
    const shown = blocks('b', GROUP_SIZE)
    groupsOf(shown)
    // The full group has no room for late, which gets its own group and splits the old one into
    // b0–b3 and b4. The second piece needs a new key, giving three groups with three different
    // keys.
    const groups = groupsOf([...shown.slice(0, 4), block('late'), ...shown.slice(4)])
    expect(groups.flatMap(g => g.blocks.map(b => b.key))).toEqual([...shown.slice(0, 4), block('late'), ...shown.slice(4)].map(b => b.key))
    expect(new Set(groups.map(g => g.key)).size).toBe(groups.length)
  })
})
