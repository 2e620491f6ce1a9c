// Test helper: a UI implementation that records every toast, modal and loading mask instead of drawing it.
import { setUiImpl, type ModalOptions, type ModalResult, type ToastOptions } from '../ui'

export interface UiRecord {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** The text of every loading mask shown, in order. */
  masks: string[]
  loadingShown: number
  loadingHidden: number
  keyboardHidden: number
  /** The answer the next modals get. */
  modalAnswer: ModalResult
  loadingVisible: boolean
}

/** Toasts end at once, modals answer `modalAnswer`, the action sheet picks its first row. */
export function recordUi(): UiRecord {
  const rec: UiRecord = {
    toasts: [],
    modals: [],
    masks: [],
    loadingShown: 0,
    loadingHidden: 0,
    keyboardHidden: 0,
    modalAnswer: { confirm: true, cancel: false },
    loadingVisible: false,
  }
  setUiImpl({
    showToast: async o => void rec.toasts.push(o),
    showModal: async o => (rec.modals.push(o), rec.modalAnswer),
    showLoading: o => {
      rec.masks.push(o.title ?? '')
      rec.loadingShown += 1
      rec.loadingVisible = true
    },
    hideLoading: () => {
      rec.loadingHidden += 1
      rec.loadingVisible = false
    },
    showActionSheet: async () => ({ tapIndex: 0 }),
    hideKeyboard: () => void (rec.keyboardHidden += 1),
  })
  return rec
}
