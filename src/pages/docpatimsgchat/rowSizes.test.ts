/*
 * Checks how row places are summed from an estimate of 80 for undrawn rows and the measured height
 * of drawn ones. Each case sets its rows before it measures or asks for a place. Heights belong to
 * row objects, so the cases that change a list reuse the same objects.
 */
import { describe, expect, it } from 'vitest'
import { RowSizes } from './rowSizes'

/**
 * Every call makes new objects: equal ids from two calls are still different rows to `RowSizes`.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('RowSizes', () => {
  it('counts rows not yet drawn at the estimate and drawn ones at their height', () => {
    const rows = rowsOf(4)
    const sizes = new RowSizes(80)
    sizes.setRows(rows)
    expect(sizes.total).toBe(320)
    expect(sizes.measure(1, 100.5)).toBe(20.5)
    expect([0, 1, 2, 3, 4].map(i => sizes.startOf(i))).toEqual([0, 80, 180.5, 260.5, 340.5])
    // The same height again changes nothing, so the view would not be moved a second time.
    expect(sizes.measure(1, 100.5)).toBe(0)
  })

  it.each([
    [-50, 0],
    [0, 0],
    [79.9, 0],
    [80, 1],
    [239, 2],
    [10_000, 2],
  ])('puts y = %d in row %d', (y, index) => {
    const sizes = new RowSizes(80)
    sizes.setRows(rowsOf(3))
    expect(sizes.indexAt(y)).toBe(index)
  })

  it('keeps a measured height with its row when older rows come in front', () => {
    const rows = rowsOf(3)
    const sizes = new RowSizes(80)
    sizes.setRows(rows)
    sizes.measure(0, 120)
    const older = rowsOf(2)
    sizes.setRows([...older, ...rows])
    // The two new rows at the estimate, then the first old row at its measured height.
    expect(sizes.startOf(3)).toBe(280)
    // 80 + 80 + 120 + 80 + 80: the last two rows were never measured.
    expect(sizes.total).toBe(440)
  })

  it('keeps the heights of rows when the list is changed in place, in front or between them', () => {
    const rows = rowsOf(3)
    const sizes = new RowSizes(80)
    sizes.setRows(rows)
    sizes.measure(0, 100)
    sizes.measure(2, 60)
    // Changed in place as the message controller does: one row in front, one between the first two.
    rows.splice(1, 0, { id: 10 })
    rows.unshift({ id: 11 })
    sizes.setRows(rows)
    // The order is now 11, 0, 10, 1, 2, with heights 80, 100, 80, 80 and 60.
    expect([0, 1, 2, 3, 4, 5].map(i => sizes.startOf(i))).toEqual([0, 80, 180, 260, 340, 400])
  })

  it('places the rows as they were set until the list changed in place is set again', () => {
    const rows = rowsOf(3)
    const sizes = new RowSizes(80)
    sizes.setRows(rows)
    sizes.measure(0, 100)
    rows.unshift({ id: 10 }, { id: 11 })
    // Still 100 + 80 + 80, although the array already holds five rows.
    expect([sizes.count, sizes.total, sizes.indexAt(150)]).toEqual([3, 260, 1])
    sizes.setRows(rows)
    expect([sizes.count, sizes.total, sizes.indexAt(150)]).toEqual([5, 420, 1])
  })

  it('keeps no height for a row that was not laid out', () => {
    const sizes = new RowSizes(80)
    sizes.setRows(rowsOf(2))
    expect(sizes.measure(0, 0)).toBe(0)
    // There is no row 5, so its height is dropped.
    expect(sizes.measure(5, 90)).toBe(0)
    expect(sizes.total).toBe(160)
  })

  it('answers for an empty list', () => {
    const sizes = new RowSizes(80)
    sizes.setRows([])
    expect(sizes.total).toBe(0)
    expect(sizes.indexAt(100)).toBe(0)
  })
})
