// The paged list's loading states, the footer's text keys and their default texts.

export const LoadingType = {
  IDLE: 0,
  LOADING: 1,
  NO_MORE: 2,
  FAILED: 3,
  FIRST_PAGE_EMPTY: 4,
  FIRST_PAGE_SHORT: 5,
  NO_NETWORK: 6,
} as const

/** Rows per page unless the host's query sets `pagesize`. */
export const DEFAULT_PAGESIZE = 10

export type LoadingTypeValue = (typeof LoadingType)[keyof typeof LoadingType]

export type LoadingTextKey =
  | 'contentdown'
  | 'contentrefresh'
  | 'contentnomore'
  | 'contentfail'
  | 'contentnodata'
  | 'contentNoNetwork'

export type LoadingText = Partial<Record<LoadingTextKey, string>>

export const DEFAULT_LOADING_TEXT: Record<LoadingTextKey, string> = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
  contentfail: '数据请求失败，请刷新重试',
  contentnodata: '',
  contentNoNetwork: '当前无网络连接，请检查重试！',
}

/** The key the footer reports for a state; state 5 hides the footer and has none. */
export const TEXT_KEY_OF_STATE: Partial<Record<number, LoadingTextKey>> = {
  [LoadingType.IDLE]: 'contentdown',
  [LoadingType.LOADING]: 'contentrefresh',
  [LoadingType.NO_MORE]: 'contentnomore',
  [LoadingType.FAILED]: 'contentfail',
  [LoadingType.FIRST_PAGE_EMPTY]: 'contentnodata',
  [LoadingType.NO_NETWORK]: 'contentNoNetwork',
}

/** The state after a successful answer of `rows` rows to page `page` of size `pagesize`. */
export function stateAfterPage(page: number, pagesize: number, rows: number): LoadingTypeValue {
  if (page > 1) return rows < pagesize ? LoadingType.NO_MORE : LoadingType.IDLE
  if (rows === 0) return LoadingType.FIRST_PAGE_EMPTY
  return rows < pagesize ? LoadingType.FIRST_PAGE_SHORT : LoadingType.IDLE
}

/** What a host reaches through its reference to a `ListLoadingBox`. */
export interface ListEngine<Row = unknown> {
  /** Page 1 again when `first` is 1, else the next page when idle or after a failure. */
  getCmdData(first?: number | string): void
  pullDownRefresh(): void
  pushUpRefresh(): void
  getItemDataByIndex(i: number): Row | undefined
  onPullDownRefresh(e?: unknown): void
  onReachBottom(e?: unknown): void
  readonly loadingType: number
  readonly cmdParams: Readonly<Record<string, unknown>>
}
