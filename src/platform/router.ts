// The page stack: navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages.
// Pages stay mounted while covered; exactly one is in front (an overlay page shows the one beneath).
// Navigations run one after another, each finishing its hooks before the next starts.

import { markRaw, ref, shallowReactive, type Component, type ComponentInternalInstance, type Ref } from 'vue'
import { findRoute } from './pageConfig'
import type { RouteRow, TitleBarButton } from './routeTypes'
import { dismissModals, dropModalOf, setModalOwners } from './ui'
import { closeTopDialog } from './dialogHold'
import { log } from './log'
import { registerReset } from './resets'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'navigationBarButtonTap'
  | 'backPress'

export type HookFn = (...args: any[]) => unknown

export interface PageRecord {
  id: number
  /** Page path without the leading "/", as the phone's kit reports it. */
  route: string
  /** "/" + route. */
  path: string
  fullPath: string
  /** Query of the opening URL, values percent-decoded. */
  options: Record<string, string>
  row: RouteRow
  title: Ref<string>
  refreshing: Ref<boolean>
  /** Whether a pull starts a refresh now; a page may switch it while it is shown (`setPullDownRefresh`). */
  pullDown: Ref<boolean>
  hooks: Record<HookName, HookFn[]>
  instance?: ComponentInternalInstance
  loaded: boolean
  unloaded: boolean
  /** Resolved by the page frame once the page's component is mounted. */
  whenMounted: Promise<void>
  markMounted: (instance: ComponentInternalInstance | undefined) => void
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

export interface NavOptions {
  url: string
  animationType?: string
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export type BackSource = 'backbutton' | 'navigateBack'

/** Behaviour that runs on every page before the page's own handler of the same event. */
export interface PageBehaviour {
  /** Answers true when some part of the page took the refresh over (and will stop it). */
  onPullDownRefresh?(page: PageRecord): void | boolean
  onReachBottom?(page: PageRecord): void
  onBackPress?(page: PageRecord, from: BackSource): void
  onNavigationBarButtonTap?(page: PageRecord, button: TitleBarButton & { index: number }): void
}

/** A page's code: fetched on first use, or at hand when it came with the entry. */
export type PageLoader = () => Component | Promise<Component | { default: Component }>

let nextId = 1
let behaviour: PageBehaviour = {}
let resolvePage: (path: string) => PageLoader | undefined = () => undefined
let queue: Promise<unknown> = Promise.resolve()

/** Pages from bottom to top. */
export const pageStack = shallowReactive<PageRecord[]>([])
/** Every mounted page: the stack plus tab pages kept alive while another tab is in front. */
export const alivePages = shallowReactive<PageRecord[]>([])

export function setPageBehaviour(b: PageBehaviour): void {
  behaviour = b
}

export function setPageResolver(fn: (path: string) => PageLoader | undefined): void {
  resolvePage = fn
}

export function loaderOf(path: string): PageLoader | undefined {
  return resolvePage(path)
}

export function getCurrentPages(): PageRecord[] {
  return [...pageStack]
}

export function topPage(): PageRecord | undefined {
  return pageStack[pageStack.length - 1]
}

// A modal belongs to the page in front when it was asked for; once that page is closed, the modal
// is dropped instead of opening over whatever came after.
setModalOwners({ current: topPage, isOpen: page => !(page as PageRecord).unloaded })

function decode(v: string): string {
  try {
    return decodeURIComponent(v.replace(/\+/g, ' '))
  } catch {
    return v
  }
}

export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const [rawPath, rawQuery = ''] = url.split('?', 2)
  const path = '/' + rawPath.replace(/^\/+/, '')
  const query: Record<string, string> = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query }
}

export function emptyHooks(): Record<HookName, HookFn[]> {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    navigationBarButtonTap: [],
    backPress: [],
  }
}

function createRecord(row: RouteRow, query: Record<string, string>, url: string): PageRecord {
  let markMounted!: PageRecord['markMounted']
  const whenMounted = new Promise<void>(resolve => {
    markMounted = instance => {
      if (instance) record.instance = markRaw(instance)
      resolve()
    }
  })
  const record: PageRecord = {
    id: nextId++,
    route: row.path.slice(1),
    path: row.path,
    fullPath: '/' + url.replace(/^\/+/, ''),
    options: query,
    row,
    title: ref(row.style.navigationBarTitleText ?? ''),
    refreshing: ref(false),
    pullDown: ref(row.style.enablePullDownRefresh === true),
    hooks: emptyHooks(),
    loaded: false,
    unloaded: false,
    whenMounted,
    markMounted,
  }
  return record
}

let hookObserver: ((page: PageRecord, hook: HookName) => void) | undefined

/** Lets the browser journeys count hooks as they fire. */
export function observeHooks(fn: ((page: PageRecord, hook: HookName) => void) | undefined): void {
  hookObserver = fn
}

/** Calls a page's handlers of one hook; a failing handler is logged and the others still run. */
export function fireHook(page: PageRecord, hook: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  hookObserver?.(page, hook)
  for (const fn of [...page.hooks[hook]]) {
    try {
      const result = fn(...args)
      // An async handler that fails is logged like a sync one instead of surfacing as unhandled.
      if (result instanceof Promise) result.catch(err => log.error(`[router] ${hook} handler of ${page.route} failed`, err))
      results.push(result)
    } catch (err) {
      log.error(`[router] ${hook} handler of ${page.route} failed`, err)
    }
  }
  return results
}

const isTab = (p: PageRecord) => !!p.row.meta.isTabBar

async function open(row: RouteRow, query: Record<string, string>, url: string): Promise<PageRecord> {
  const page = createRecord(row, query, url)
  alivePages.push(page)
  pageStack.push(page)
  await page.whenMounted
  page.loaded = true
  fireHook(page, 'load', { ...query })
  fireHook(page, 'show')
  fireHook(page, 'ready')
  return page
}

function unload(page: PageRecord): void {
  if (page.unloaded) return
  page.unloaded = true
  dropModalOf(page)
  fireHook(page, 'unload')
  const i = alivePages.indexOf(page)
  if (i >= 0) alivePages.splice(i, 1)
  const j = pageStack.indexOf(page)
  if (j >= 0) pageStack.splice(j, 1)
}

function hide(page: PageRecord | undefined): void {
  if (page?.loaded) fireHook(page, 'hide')
}

function show(page: PageRecord | undefined): void {
  if (page?.loaded) fireHook(page, 'show')
}

function lookup(url: string): { row?: RouteRow; query: Record<string, string>; errMsg?: string } {
  const { path, query } = parseUrl(url)
  const row = findRoute(path)
  return row ? { row, query } : { query, errMsg: `page "${path}" is not found` }
}

function finish(o: { success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void }, r: NavResult): NavResult {
  try {
    if (r.ok) o.success?.(r)
    else o.fail?.(r)
    o.complete?.(r)
  } catch (err) {
    log.error('[router] navigation callback failed', err)
  }
  return r
}

function enqueue(name: string, o: Parameters<typeof finish>[0], run: () => Promise<NavResult>): Promise<NavResult> {
  const next = queue.then(run).catch(err => {
    log.error(`[router] ${name} failed`, err)
    return { ok: false, errMsg: `${name}:fail` }
  })
  queue = next
  return next.then(r => finish(o, r))
}

function ok(name: string): NavResult {
  return { ok: true, errMsg: `${name}:ok` }
}
function failed(name: string, why: string): NavResult {
  return { ok: false, errMsg: `${name}:fail ${why}` }
}

export function navigateTo(o: NavOptions): Promise<NavResult> {
  return enqueue('navigateTo', o, async () => {
    const { row, query, errMsg } = lookup(o.url)
    if (!row) return failed('navigateTo', errMsg!)
    if (row.meta.isTabBar) return failed('navigateTo', 'can not navigateTo a tabbar page')
    hide(topPage())
    // The browser's mirror moves with the stack, not after the page's code has loaded: a back key
    // pressed while the page mounts must find its history entry.
    const opening = open(row, query, o.url)
    history.pushed()
    await opening
    return ok('navigateTo')
  })
}

export function redirectTo(o: NavOptions): Promise<NavResult> {
  return enqueue('redirectTo', o, async () => {
    const { row, query, errMsg } = lookup(o.url)
    if (!row) return failed('redirectTo', errMsg!)
    if (row.meta.isTabBar) return failed('redirectTo', 'can not redirectTo a tabbar page')
    const current = topPage()
    if (current) {
      if (isTab(current)) {
        hide(current)
        pageStack.splice(pageStack.indexOf(current), 1)
      } else unload(current)
    }
    const opening = open(row, query, o.url)
    history.replaced()
    await opening
    return ok('redirectTo')
  })
}

export function reLaunch(o: NavOptions): Promise<NavResult> {
  return enqueue('reLaunch', o, async () => {
    const { row, query, errMsg } = lookup(o.url)
    if (!row) return failed('reLaunch', errMsg!)
    dismissModals()
    for (const page of [...pageStack].reverse()) unload(page)
    for (const page of [...alivePages]) unload(page)
    const opening = open(row, query, o.url)
    history.reset()
    await opening
    return ok('reLaunch')
  })
}

export function switchTab(o: NavOptions): Promise<NavResult> {
  return enqueue('switchTab', o, async () => {
    const { row, errMsg } = lookup(o.url)
    if (!row) return failed('switchTab', errMsg!)
    if (!row.meta.isTabBar) return failed('switchTab', 'can not switch to a page that is not a tab')
    const target = alivePages.find(p => p.path === row.path)
    const current = topPage()
    for (const page of [...pageStack].reverse()) if (!isTab(page)) unload(page)
    const currentTab = pageStack[0]
    if (currentTab && currentTab !== target) {
      if (current === currentTab) hide(currentTab)
      pageStack.splice(0, pageStack.length)
    }
    let opening: Promise<PageRecord> | undefined
    if (target) {
      if (pageStack[0] !== target) pageStack.splice(0, pageStack.length, target)
      if (current !== target) show(target)
    } else {
      opening = open(row, {}, o.url)
    }
    history.reset()
    await opening
    return ok('switchTab')
  })
}

/** Goes back; the top page's back-press handlers run first and may keep the page by answering true. */
export function navigateBack(o: BackOptions = {}, from: BackSource = 'navigateBack'): Promise<NavResult> {
  return goBack(o, from, false)
}

function goBack(o: BackOptions, from: BackSource, browserPopped: boolean): Promise<NavResult> {
  return enqueue('navigateBack', o, async () => {
    const current = topPage()
    const stay = (why: string) => {
      if (browserPopped) history.restore()
      return failed('navigateBack', why)
    }
    if (!current) return stay('no page')
    // The back key closes an open pop-up first, where a tap on its mask would.
    if (from === 'backbutton' && closeTopDialog()) return stay('closed a pop-up')
    behaviour.onBackPress?.(current, from)
    if (fireHook(current, 'backPress', { from }).some(r => r === true)) return stay('cancelled by onBackPress')
    if (pageStack.length <= 1) return stay('cannot navigate back at the first page')
    const delta = Math.min(Math.max(1, Math.floor(o.delta ?? 1)), pageStack.length - 1)
    for (let i = 0; i < delta; i++) unload(topPage()!)
    show(topPage())
    if (!browserPopped) history.popped(delta)
    return ok('navigateBack')
  })
}

export function firePullDownRefresh(page: PageRecord): void {
  const taken = behaviour.onPullDownRefresh?.(page) === true
  const handled = page.hooks.pullDownRefresh.length > 0
  fireHook(page, 'pullDownRefresh')
  // Nobody would ever stop a refresh that nothing on the page listens to; the spinner must not stay.
  if (!taken && !handled) page.refreshing.value = false
}

export function fireReachBottom(page: PageRecord): void {
  behaviour.onReachBottom?.(page)
  fireHook(page, 'reachBottom')
}

export function fireNavigationBarButtonTap(page: PageRecord, index: number): void {
  const button = page.row.style.titleNView ? page.row.style.titleNView.buttons[index] : undefined
  if (!button) return
  const arg = { ...button, index }
  behaviour.onNavigationBarButtonTap?.(page, arg)
  fireHook(page, 'navigationBarButtonTap', arg)
}

/** Starts the front page's pull-down refresh as if the user had pulled. */
export function startPullDownRefresh(): boolean {
  const page = topPage()
  if (!page?.row.style.enablePullDownRefresh || !page.pullDown.value) return false
  page.refreshing.value = true
  firePullDownRefresh(page)
  return true
}

/**
 * Switches a page's pull-down refresh on or off (it acts only on a route that declares it);
 * `style` is the indicator the phone draws ("circle" on Android, "default" elsewhere).
 */
export function setPullDownRefresh(page: PageRecord, support: boolean, _style: 'circle' | 'default' = 'default'): void {
  page.pullDown.value = support
}

export function stopPullDownRefresh(): void {
  for (const page of alivePages) page.refreshing.value = false
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = topPage()
  if (page) page.title.value = title
}

/** Waits until every navigation asked so far has finished. */
export function whenIdle(): Promise<void> {
  return queue.then(() => undefined)
}

/** Test helper: empty the stack without hooks. */
export function resetRouter(): void {
  pageStack.splice(0, pageStack.length)
  alivePages.splice(0, alivePages.length)
  queue = Promise.resolve()
  behaviour = {}
}
registerReset(resetRouter)

/** Query values longer than this stay out of the address bar; the page still gets its whole query. */
export const MIRRORED_VALUE_MAX = 2000

// A recording handed to its result page would put megabytes into the address; the mirror only needs
// enough to show where the user is.
function mirroredPath(page: PageRecord): string {
  const kept = Object.entries(page.options).filter(([, value]) => String(value).length <= MIRRORED_VALUE_MAX)
  if (kept.length === Object.keys(page.options).length) return page.fullPath
  const query = kept.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
  return query ? `${page.path}?${query}` : page.path
}

// The browser history mirrors the stack, so the browser's back key is the phone's back key.
// The browser moves through its history later than it is told to, so every change waits until the
// moves we started have arrived; otherwise a page opened right after a relaunch or a back would be
// pushed onto the entry being left.
const history = (() => {
  let depth = 1
  let ignorePops = 0
  let bound = false
  const waiting: Array<() => void> = []
  let fallback: ReturnType<typeof setTimeout> | undefined
  const h = () => (typeof window !== 'undefined' && window.history ? window.history : undefined)
  const url = () => {
    const page = topPage()
    return page ? `#${mirroredPath(page)}` : '#'
  }
  function flush() {
    while (ignorePops === 0 && waiting.length) waiting.shift()!()
  }
  function whenSettled(op: () => void) {
    waiting.push(op)
    flush()
  }
  function goQuietly(delta: number) {
    const w = h()
    if (!w) return
    ignorePops += 1
    // A move the browser never reports must not freeze the mirror.
    if (fallback) clearTimeout(fallback)
    fallback = setTimeout(() => {
      fallback = undefined
      ignorePops = 0
      flush()
    }, 1000)
    w.go(delta)
  }
  function write(kind: 'push' | 'replace') {
    const state = { depth }
    const target = url()
    whenSettled(() => (kind === 'push' ? h()?.pushState(state, '', target) : h()?.replaceState(state, '', target)))
  }
  function bind() {
    if (bound || !h()) return
    bound = true
    window.addEventListener('popstate', e => {
      if (ignorePops > 0) {
        ignorePops -= 1
        if (ignorePops === 0 && fallback) {
          clearTimeout(fallback)
          fallback = undefined
        }
        flush()
        return
      }
      const reached = (e.state as { depth?: unknown } | null)?.depth
      if (typeof reached === 'number' && reached > depth) {
        // The forward key: closed pages cannot come back, so the browser is put back where it was.
        const ahead = reached - depth
        whenSettled(() => goQuietly(-ahead))
        return
      }
      depth = Math.max(1, depth - 1)
      void goBack({}, 'backbutton', true)
    })
  }
  return {
    restore() {
      depth += 1
      write('push')
    },
    pushed() {
      bind()
      depth += 1
      write('push')
    },
    replaced() {
      bind()
      write('replace')
    },
    popped(delta: number) {
      bind()
      const back = Math.min(delta, depth - 1)
      if (back > 0) {
        depth -= back
        whenSettled(() => goQuietly(-back))
      }
      write('replace')
    },
    reset() {
      bind()
      if (depth > 1) {
        const back = depth - 1
        depth = 1
        whenSettled(() => goQuietly(-back))
      }
      write('replace')
    },
  }
})()
