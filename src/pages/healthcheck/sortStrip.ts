// The catalogue's sort strip: "全部", "预约量", "价格". The two direction flags outlive switching
// between items, so coming back to "价格" after "全部" continues where it left off.

export const SORT_ITEMS = ['全部', '预约量', '价格'] as const

export interface SortState {
  current: number
  /** True while the next tap on "预约量" sorts falling. */
  countFallsNext: boolean
  /** True while the next tap on "价格" sorts falling. */
  priceFallsNext: boolean
  ordertype: string
}

export const initialSort = (): SortState => ({ current: 0, countFallsNext: true, priceFallsNext: true, ordertype: '' })

/** The state after a tap on item `index`; `falling` tells how the mark of a directed item reads. */
export function tapSort(state: SortState, index: number): SortState {
  if (index === 1) {
    const falls = state.countFallsNext
    return { ...state, current: 1, countFallsNext: !falls, ordertype: falls ? 'bundleappointcount_desc' : 'bundleappointcount_asc' }
  }
  if (index === 2) {
    const falls = state.priceFallsNext
    return { ...state, current: 2, priceFallsNext: !falls, ordertype: falls ? 'inspectbundleprice_desc' : 'inspectbundleprice_asc' }
  }
  return { ...state, current: 0, ordertype: 'inspectbundleprice_asc' }
}

/** Direction of the mark on the current item: "desc", "asc", or "" for "全部". */
export function markOf(state: SortState): '' | 'asc' | 'desc' {
  if (state.current === 1) return state.countFallsNext ? 'asc' : 'desc'
  if (state.current === 2) return state.priceFallsNext ? 'asc' : 'desc'
  return ''
}
