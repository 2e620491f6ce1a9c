/*
 * Checks the order text and mark that follow from a series of taps on the sort strip.
 */
import { describe, expect, it } from 'vitest'
import { initialSort, markOf, tapSort, type SortState } from './sortStrip'

/**
 * Answers the state after each tap, leaving out the initial one, so results line up with
 * `indexes`.
 */
function taps(indexes: number[]): SortState[] {
  const states: SortState[] = []
  let state = initialSort()
  for (const i of indexes) states.push((state = tapSort(state, i)))
  return states
}

describe('sort strip', () => {
  // Each price tap flips only the price flag. In 2, 0, 2 the first tap leaves it rising, "全部"
  // keeps it, and the last tap therefore sorts rising.
  it.each([
    ['价格 three times', [2, 2, 2], ['inspectbundleprice_desc', 'inspectbundleprice_asc', 'inspectbundleprice_desc']],
    ['全部 first', [0], ['inspectbundleprice_asc']],
    ['预约量 twice', [1, 1], ['bundleappointcount_desc', 'bundleappointcount_asc']],
    ['价格, 全部, 价格 keeps the price direction', [2, 0, 2], ['inspectbundleprice_desc', 'inspectbundleprice_asc', 'inspectbundleprice_asc']],
    ['预约量 does not turn the price flag', [1, 2], ['bundleappointcount_desc', 'inspectbundleprice_desc']],
  ])('%s', (_name, indexes, orders) => expect(taps(indexes).map(s => s.ordertype)).toEqual(orders))

  it('全部 first leaves both flags as they were', () => {
    const [state] = taps([0])
    expect(state).toMatchObject({ current: 0, countFallsNext: true, priceFallsNext: true })
  })

  it('the mark shows the direction of the last tap on the current item', () => {
    // The flag already points to the next tap, so the mark reads its opposite.
    expect(taps([2, 2, 1]).map(markOf)).toEqual(['desc', 'asc', 'desc'])
    expect(markOf(taps([2, 0])[1])).toBe('')
  })
})
