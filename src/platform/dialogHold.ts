// What every pop-up, picker and modal does while it is open, whoever draws it: it is a modal dialog
// with a name, focus goes into it and stays there, the page behind is inert, the dimming mask is no
// control of its own, Escape and the back key close it where a tap on the mask does, and focus goes
// back to the control that opened it. Vant's picker columns are listboxes that arrow keys move.

import { registerReset } from './resets'

export interface DialogHoldOptions {
  /** The dialog's name when it shows no title of its own. */
  label?: string
  /** What a tap on the mask does; Escape and the back key do the same. Absent: they leave it open. */
  close?: () => void
  /** Names of the picker columns inside, in order. */
  columnNames?: readonly string[]
}

interface Held {
  panel: HTMLElement
  opener: HTMLElement | null
  options: DialogHoldOptions
  inerted: HTMLElement[]
  watcher?: MutationObserver
}

const held: Held[] = []
// An element that several open dialogs made inert stays inert until the last of them closes.
const inertBy = new Map<HTMLElement, number>()
// Held weakly: a page closed since must not stay in memory for its control's sake.
let lastFocused: WeakRef<HTMLElement> | undefined
let listening = false
let ids = 0

const TITLES = '[data-dialog-title], .van-dialog__header, .van-picker__title, .van-action-sheet__header, h1, h2, h3'
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'
// What stays reachable beside an open dialog: its own mask (a tap on it closes the dialog) and the
// toasts, which say what the dialog's own buttons did.
const LEFT_LIVE = '.van-overlay, .van-toast, script, style'

const shown = (el: HTMLElement): boolean => el.isConnected && el.getClientRects().length > 0

function tabStops(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(el => el.tabIndex >= 0 && shown(el) && !el.closest('[inert]'))
}

/** The open dialog a key acts on: the last one opened that the user can see. */
function topShown(): Held | undefined {
  for (let i = held.length - 1; i >= 0; i--) if (shown(held[i].panel)) return held[i]
  return undefined
}

function onKeydown(e: KeyboardEvent): void {
  const top = topShown()
  if (!top) return
  if (e.key === 'Escape') {
    if (!top.options.close) return
    e.preventDefault()
    e.stopPropagation()
    top.options.close()
    return
  }
  if (e.key !== 'Tab') return
  const stops = tabStops(top.panel)
  const active = document.activeElement
  if (stops.length === 0) {
    e.preventDefault()
    top.panel.focus()
    return
  }
  const first = stops[0]
  const last = stops[stops.length - 1]
  const inside = active instanceof Node && top.panel.contains(active)
  if (!inside || (e.shiftKey && (active === first || active === top.panel)) || (!e.shiftKey && active === last)) {
    e.preventDefault()
    ;(e.shiftKey ? last : first).focus()
  }
}

// The control a dialog goes back to: the focused one, or the one last focused or pressed when the
// opener let go of focus before opening (hiding the soft keyboard blurs it).
function onFocusIn(e: FocusEvent): void {
  if (e.target instanceof HTMLElement) lastFocused = new WeakRef(e.target)
}
function onPointerDown(e: PointerEvent): void {
  const control = e.target instanceof Element ? e.target.closest<HTMLElement>(FOCUSABLE) : null
  lastFocused = control ? new WeakRef(control) : undefined
}

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('focusin', onFocusIn, true)
  document.addEventListener('pointerdown', onPointerDown, true)
}
listen()

function makeInert(el: HTMLElement, into: HTMLElement[]): void {
  const count = inertBy.get(el)
  if (count === undefined && el.inert) return // made inert by its owner; not ours to lift
  inertBy.set(el, (count ?? 0) + 1)
  el.inert = true
  into.push(el)
}

function liftInert(el: HTMLElement): void {
  const count = (inertBy.get(el) ?? 1) - 1
  if (count > 0) return void inertBy.set(el, count)
  inertBy.delete(el)
  el.inert = false
}

/** Everything beside the path from the body to the panel: the page behind, its bars, other pop-ups. */
function inertOutside(panel: HTMLElement): HTMLElement[] {
  const inerted: HTMLElement[] = []
  for (let node: HTMLElement = panel; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.matches(LEFT_LIVE)) continue
      makeInert(sibling, inerted)
    }
  }
  return inerted
}

function idOf(el: HTMLElement): string {
  if (!el.id) el.id = `dialog-part-${++ids}`
  return el.id
}

function name(panel: HTMLElement, label: string | undefined): void {
  const title = [...panel.querySelectorAll<HTMLElement>(TITLES)].find(el => el.textContent?.trim())
  if (title) {
    panel.setAttribute('aria-labelledby', idOf(title))
    panel.removeAttribute('aria-label')
  } else {
    panel.removeAttribute('aria-labelledby')
    // A field's label names its picker without the colon it ends in.
    if (label) panel.setAttribute('aria-label', label.replace(/[:：]\s*$/, ''))
  }
  const message = panel.querySelector<HTMLElement>('.van-dialog__message')
  if (message && message.textContent?.trim() && message !== title) panel.setAttribute('aria-describedby', idOf(message))
  else panel.removeAttribute('aria-describedby')
}

/** Vant's picker columns as listboxes: one Tab stop each, the selected option in it. */
function markColumns(panel: HTMLElement, names: readonly string[] | undefined, fallback: string | undefined): void {
  panel.querySelectorAll<HTMLElement>('.van-picker-column__wrapper').forEach((list, i, all) => {
    list.setAttribute('role', 'listbox')
    const named = names?.[i] ?? (all.length === 1 ? fallback : undefined)
    if (named) list.setAttribute('aria-label', named)
    const options = [...list.querySelectorAll<HTMLElement>(':scope > .van-picker-column__item')]
    const selected = options.find(o => o.classList.contains('van-picker-column__item--selected')) ?? options[0]
    for (const option of options) {
      option.setAttribute('role', 'option')
      option.setAttribute('aria-selected', String(option === selected))
      if (option.classList.contains('van-picker-column__item--disabled')) option.setAttribute('aria-disabled', 'true')
      option.tabIndex = option === selected ? 0 : -1
    }
  })
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: at => at + 1,
  ArrowUp: at => at - 1,
  Home: () => 0,
  End: (_, count) => count - 1,
  PageDown: at => at + 5,
  PageUp: at => at - 5,
}

// Arrow keys choose the next option as a swipe would (Vant's own tap on an option), Enter and Space
// the focused one.
function onColumnKey(e: KeyboardEvent): void {
  const option = e.target instanceof HTMLElement ? e.target.closest<HTMLElement>('[role="option"]') : null
  const list = option?.parentElement
  if (!option || !list || list.getAttribute('role') !== 'listbox') return
  const options = [...list.querySelectorAll<HTMLElement>(':scope > [role="option"]')].filter(
    o => o.getAttribute('aria-disabled') !== 'true',
  )
  const at = options.indexOf(option)
  let next: HTMLElement | undefined
  if (e.key === 'Enter' || e.key === ' ') next = option
  else if (STEPS[e.key]) next = options[Math.min(Math.max(STEPS[e.key](at, options.length), 0), options.length - 1)]
  if (!next) return
  e.preventDefault()
  next.click()
  next.focus()
}

function focusInto(panel: HTMLElement): void {
  const first = tabStops(panel)[0]
  if (first) return first.focus()
  const title = panel.querySelector<HTMLElement>(TITLES)
  const target = title ?? panel
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1
  target.focus()
}

/**
 * Makes `panel` an open modal dialog until the returned function is called, which gives focus back
 * to the control that opened it. Call it once the panel is drawn.
 */
export function holdDialog(panel: HTMLElement, options: DialogHoldOptions = {}): () => void {
  listen()
  const active = document.activeElement
  const candidate = active instanceof HTMLElement && active !== document.body ? active : lastFocused?.deref()
  const opener = candidate && candidate.isConnected && !panel.contains(candidate) ? candidate : null
  panel.setAttribute('role', 'dialog')
  panel.setAttribute('aria-modal', 'true')
  // The panel takes focus only when it has nothing else to take it; it is no Tab stop of its own.
  panel.tabIndex = -1
  const mark = () => {
    name(panel, options.label)
    markColumns(panel, options.columnNames, options.label)
  }
  mark()
  const entry: Held = { panel, opener, options, inerted: inertOutside(panel) }
  if (typeof MutationObserver !== 'undefined') {
    // The picker draws its options again when a column changes (the days of another month); the
    // title may change with a step of the dialog.
    entry.watcher = new MutationObserver(mark)
    entry.watcher.observe(panel, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] })
  }
  panel.addEventListener('keydown', onColumnKey)
  held.push(entry)
  focusInto(panel)

  let released = false
  return () => {
    if (released) return
    released = true
    entry.watcher?.disconnect()
    panel.removeEventListener('keydown', onColumnKey)
    held.splice(held.indexOf(entry), 1)
    entry.inerted.forEach(liftInert)
    // Focus left with the dialog, or a tap on the mask gave it to what holds the dialog (the body, a
    // page's scrolling frame): it goes back to the opener.
    const now = document.activeElement
    const lost = !now || panel.contains(now) || now.contains(panel)
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true })
  }
}

/** The back key's turn: closes the open dialog the user sees when a tap on its mask would. */
export function closeTopDialog(): boolean {
  const top = topShown()
  if (!top?.options.close) return false
  top.options.close()
  return true
}

/** The mask's attributes for Vant's `overlay-props`: no role, no Tab stop, hidden from screen readers. */
export const MASK_PROPS: Record<string, unknown> = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' }

registerReset(() => {
  while (held.length) {
    const entry = held.pop()!
    entry.watcher?.disconnect()
    entry.inerted.forEach(liftInert)
  }
  lastFocused = undefined
})
