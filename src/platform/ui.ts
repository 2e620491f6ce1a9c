// Toast, modal, the one app-wide loading mask, action sheet and the soft keyboard, drawn with Vant.

import type { ToastOptions as VantToastOptions, ToastWrapperInstance } from 'vant/es/toast/types'
import { errorText } from './errorText'
import { loadWhenIdle } from './idle'
import { log } from './log'
import type { ActionSheetResult } from './shell/actionSheet'
import { registerReset } from './resets'

// No first screen asks a question: the dialog's code comes at idle, or with the first modal.
type Dialog = typeof import('./shell/dialog')
let dialog: Dialog | undefined
const loadDialog = (): Promise<Dialog> => import('./shell/dialog').then(m => (dialog = m))
loadWhenIdle(loadDialog)

// Nor is a toast or the mask drawn before the first screen: their code comes at idle, or with the
// first of them. Once it is in, each one opens in the same tick as its call.
type ToastKit = typeof import('./shell/toast')
let toastKit: ToastKit | undefined
let toastLoad: Promise<ToastKit> | undefined
const loadToast = (): Promise<ToastKit> =>
  (toastLoad ??= import('./shell/toast').then(
    m => {
      // The layer below is this module's own instance: no other toast call may take it over.
      m.allowMultipleToast(true)
      return (toastKit = m)
    },
    (err: unknown) => {
      toastLoad = undefined
      throw err
    },
  ))
loadWhenIdle(loadToast)

/** Runs `draw` with the toast code, at once when it is in; `failed` when it cannot be loaded. */
function withToastKit(draw: (kit: ToastKit) => void, failed: () => void = () => undefined): void {
  if (toastKit) return draw(toastKit)
  loadToast().then(draw, (err: unknown) => {
    log.warn('[ui] the toast did not load:', errorText(err))
    failed()
  })
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 1,500 unless set. */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** Set when the modal could not be shown. */
  errMsg?: string
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

// The sheet itself loads on first use; its answer type lives with it.
export type { ActionSheetResult }

export interface UiImpl {
  showToast(o: ToastOptions): Promise<void>
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o: LoadingOptions): void
  hideLoading(): void
  showActionSheet(o: { itemList: string[]; title?: string }): Promise<ActionSheetResult>
  hideKeyboard(): void
}

// A toast is a message, not a dialog: read out as it shows, and no Tab stop (Vant draws it as a
// focusable dialog; these reach its panel as attributes).
const MESSAGE_ATTRS: Record<string, unknown> = { role: 'status', 'aria-live': 'polite', tabindex: -1 }

// The toast and the mask share one layer, so their texts never lie over each other: a toast takes
// the layer from the mask, and the mask, when still wanted, comes back once the toast is over.
let layer: ToastWrapperInstance | undefined
let layerOpen = false
// The mask last asked for and not hidden since: one asked for while the code loads shows only if
// no later show or hide came meanwhile.
let loadingWanted: LoadingOptions | undefined
// The toast on the layer until its time is up; a later toast takes its place.
let toastShown: ToastOptions | undefined

const toastType = (icon: ToastOptions['icon']): VantToastOptions['type'] =>
  icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'

/** Draws what the layer holds now: the toast, else the mask, else nothing. */
function drawLayer(kit: ToastKit): void {
  // A mask's touch block holds while a toast covers it: its operation is still under way.
  const maskBlocks = !!loadingWanted && loadingWanted.mask !== false
  const shown: VantToastOptions | undefined = toastShown
    ? {
        type: toastType(toastShown.icon),
        message: toastShown.title,
        position: toastShown.position === 'center' ? 'middle' : toastShown.position ?? 'middle',
        forbidClick: !!toastShown.mask || maskBlocks,
        className: 'app-toast',
      }
    : loadingWanted
      ? { type: 'loading', message: loadingWanted.title ?? '', position: 'middle', forbidClick: maskBlocks, className: 'app-loading' }
      : undefined
  if (!shown) {
    layerOpen = false
    layer?.close()
    return
  }
  // Vant ends nothing by itself (duration 0): the toast's own timer does, here. A layer still
  // fading out is opened again, not drawn anew beside its fading text.
  // `onClosed` (the fade is over) reaches the toast as its listener, though Vant's type names it not.
  const options: VantToastOptions & { onClosed: () => void } = {
    ...shown,
    duration: 0,
    ...MESSAGE_ATTRS,
    onClose: undefined,
    onClosed: () => {
      if (!layerOpen) layer = undefined
    },
  }
  layerOpen = true
  if (layer) layer.open(options)
  else layer = kit.showToast(options)
}

// The dialog is one instance: a second one opened over it would take its place and leave the first
// caller waiting forever, so modals wait their turn.
let modalTurn: Promise<unknown> = Promise.resolve()
let modalsInLine = 0
let dismissOpenModal: (() => void) | undefined
let openModalOwner: object | undefined
let modalsDismissed = 0

/** Which page is in front, and whether a page is still open; the page stack tells the modal line. */
export interface ModalOwners {
  current(): object | undefined
  isOpen(page: object): boolean
}
let owners: ModalOwners = { current: () => undefined, isOpen: () => true }

export function setModalOwners(next: ModalOwners): void {
  owners = next
}

// Vant puts its own word on a button given the empty text; a lone blank draws the button with none.
const buttonText = (text: string | undefined, absent: string): string => (text === '' ? ' ' : text ?? absent)

async function openModal(o: ModalOptions, askedAt: number, owner: object | undefined): Promise<ModalResult> {
  // Asked before a dismissal, or by a page that has closed while the modal waited: the question is
  // about pages that are gone.
  const gone = () => askedAt !== modalsDismissed || (owner !== undefined && !owners.isOpen(owner))
  if (gone()) return { confirm: false, cancel: false, errMsg: 'showModal:fail' }
  let showDialog: Dialog['showDialog']
  try {
    // Once loaded, the modal opens in the same tick as before; the first one waits for the code,
    // and its question may have lost its pages meanwhile.
    showDialog = (dialog ?? (await loadDialog())).showDialog
  } catch (err) {
    log.warn('[ui] the dialog did not load:', errorText(err))
    return { confirm: false, cancel: false, errMsg: 'showModal:fail' }
  }
  if (gone()) return { confirm: false, cancel: false, errMsg: 'showModal:fail' }
  openModalOwner = owner
  try {
    await Promise.race([
      showDialog({
        title: o.title || undefined,
        message: o.content ?? '',
        showCancelButton: o.showCancel !== false,
        cancelButtonText: buttonText(o.cancelText, '取消'),
        confirmButtonText: buttonText(o.confirmText, '确定'),
        // Without a colour of its own the button takes the app's Vant theme.
        confirmButtonColor: o.confirmColor,
        className: 'app-modal',
        // The back key belongs to the page stack: the dialog's own popstate close would leave its
        // caller and every modal after it waiting for good. Closing the page drops its modal instead.
        closeOnPopstate: false,
      }),
      new Promise<never>((_, reject) => (dismissOpenModal = () => reject(new Error('dismissed')))),
    ])
    return { confirm: true, cancel: false }
  } catch (err) {
    if (err === 'cancel') return { confirm: false, cancel: true }
    return { confirm: false, cancel: false, errMsg: 'showModal:fail' }
  } finally {
    dismissOpenModal = undefined
    openModalOwner = undefined
  }
}

export const vantUi: UiImpl = {
  showToast(o) {
    const duration = o.duration ?? 1500
    return new Promise(resolve => {
      withToastKit(kit => {
        // A record of its own: a caller may show the same options twice.
        const mine = { ...o }
        toastShown = mine
        drawLayer(kit)
        setTimeout(() => {
          if (toastShown === mine) {
            toastShown = undefined
            drawLayer(kit)
          }
          resolve()
        }, duration)
      }, resolve)
    })
  },
  showModal(o) {
    const askedAt = modalsDismissed
    const owner = owners.current()
    const run = () => openModal(o, askedAt, owner)
    // With none open or waiting, the modal opens at once (in the same tick as the call).
    const turn = modalsInLine === 0 ? run() : modalTurn.then(run)
    modalsInLine += 1
    modalTurn = turn.finally(() => (modalsInLine -= 1))
    return turn
  },
  showLoading(o) {
    loadingWanted = o
    withToastKit(kit => loadingWanted === o && drawLayer(kit))
  },
  hideLoading() {
    loadingWanted = undefined
    if (toastKit) drawLayer(toastKit)
  },
  async showActionSheet(o) {
    const { openActionSheet } = await import('./shell/actionSheet')
    return openActionSheet(o.itemList, o.title)
  },
  hideKeyboard() {
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined
    if (active && active !== document.body && typeof active.blur === 'function') active.blur()
  },
}

let impl: UiImpl = vantUi

export function setUiImpl(next: Partial<UiImpl>): void {
  impl = { ...vantUi, ...next }
}
export function resetUiImpl(): void {
  impl = vantUi
}
registerReset(resetUiImpl)

export const showToast = (o: ToastOptions): Promise<void> => impl.showToast(o)
export const showModal = (o: ModalOptions): Promise<ModalResult> => impl.showModal(o)
export const showLoading = (o: LoadingOptions = {}): void => impl.showLoading(o)
export const hideLoading = (): void => impl.hideLoading()
export const showActionSheet = (o: { itemList: string[]; title?: string }): Promise<ActionSheetResult> =>
  impl.showActionSheet(o)
export const hideKeyboard = (): void => impl.hideKeyboard()

/** Fetches the toast and dialog code now, for tests that draw them under fake timers or short waits. */
export const preloadUiCode = (): Promise<unknown> => Promise.all([loadToast(), loadDialog()])

/** Closes an open modal: a relaunched page stack must not open under a question about the pages it closed. */
export function dismissModals(): void {
  modalsDismissed += 1
  // The open modal's caller hears the fail path instead of waiting for an answer that cannot come.
  dismissOpenModal?.()
  dialog?.closeDialog()
}

/** Closes the open modal when it belongs to `page`, which has just been closed. */
export function dropModalOf(page: object): void {
  if (!openModalOwner || openModalOwner !== page) return
  dismissOpenModal?.()
  dialog?.closeDialog()
}
