/*
 * Checks that chatBlocker groups rows into blocks that keep their key, and where possible their
 * object, from one call to the next. Each test makes its own blocker, since the blocker remembers
 * its last result, and calls it with successive states of one list. Rows are recognised by object,
 * so the tests reuse the same row objects between calls.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessageRow } from '@/types/chat'
import { BLOCK_SIZE, chatBlocker } from './chatBlocks'

const message = (i: number): ChatMessageRow => ({
  serialid: `ZX1-M${String(i).padStart(4, '0')}`,
  msgidx: i,
  msgway: i % 2 ? 1 : 2,
  msgcontenttype: 1,
  msgcontent: i % 2 ? '继续按时服药，每天早晚各测一次。' : '早上血压138/86。',
  msgtime: `2024-05-20 ${String(8 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
})
/**
 * Both ends are included. Every call makes new row objects, so a second range(41, 60) would count
 * as twenty unknown rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => message(from + k))
const sizes = (blocks: { rows: readonly unknown[] }[]) => blocks.map(b => b.rows.length)

describe('chat blocks', () => {
  it('puts an older page in a block of its own in front and hands back the shown blocks untouched', () => {
    const blocksOf = chatBlocker()
    const newest = range(41, 60)
    const first = blocksOf(newest)
    const older = [...range(21, 40), ...newest]
    const second = blocksOf(older)
    expect(sizes(second)).toEqual([20, 20])
    // toBe, not toEqual: the block must be the same object, or its component would be drawn again.
    expect(second[1]).toBe(first[0])
    const third = blocksOf([...range(1, 20), ...older])
    expect(third.slice(1)).toEqual(second)
    expect(third[1]).toBe(second[0])
    expect(new Set(third.map(b => b.key)).size).toBe(3)
  })

  it('lets new messages join the newest block until it is full, then starts another', () => {
    const blocksOf = chatBlocker()
    const rows = range(1, BLOCK_SIZE - 2)
    const [start] = blocksOf(rows)
    // The array is changed in place. The blocker notices because it compares with its own copy of
    // the last list.
    rows.push(message(19))
    const one = blocksOf(rows)
    expect(sizes(one)).toEqual([19])
    expect(one[0].key).toBe(start.key)
    rows.push(message(20), message(21))
    const two = blocksOf(rows)
    // Row 20 fills the block of 19, and row 21 finds it full and opens the next.
    expect(sizes(two)).toEqual([20, 1])
    expect(two[0].key).toBe(start.key)
  })

  it('redraws only the block a message is merged into', () => {
    const blocksOf = chatBlocker()
    const older = range(1, 20)
    const newer = range(21, 40)
    blocksOf(newer)
    const before = blocksOf([...older, ...newer])
    const late = { ...message(30), serialid: 'ZX1-M9999' }
    // The late row lands after ten known rows and joins their block, which grows to 21: the size
    // limit holds back unplaced rows only, not those already in the block.
    const after = blocksOf([...older, ...newer.slice(0, 10), late, ...newer.slice(10)])
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after[1].key).toBe(before[1].key)
    expect(after[1].rows).toContain(late)
  })

  it('gives the same blocks back for the same rows in a fresh array', () => {
    const blocksOf = chatBlocker()
    const rows = range(1, 30)
    const once = blocksOf(rows)
    expect(blocksOf([...rows])).toBe(once)
  })
})
