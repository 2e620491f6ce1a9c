// Vant's dialog and its style: the modal that the UI layer loads once the first screen is up, or
// when the first modal is asked for. While it shows it holds focus as every pop-up does.
import { nextTick } from 'vue'
import { closeDialog as closeVantDialog, showDialog as showVantDialog } from 'vant'
import 'vant/es/dialog/style'
import { holdDialog } from '../dialogHold'

// One dialog instance serves every modal, so one hold at a time; a modal closed before it was
// drawn is never held.
let release: (() => void) | undefined
let turn = 0
function letGo(): void {
  turn += 1
  release?.()
  release = undefined
}

const openPanel = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(el => el.style.display !== 'none')

// A modal may ask for a button with no text (drawn blank, as asked); a screen reader or the Tab key
// would meet it as a control without a name, so they skip it. A tap still answers as before.
function hideBlankButtons(panel: HTMLElement): void {
  for (const button of panel.querySelectorAll<HTMLElement>('.van-dialog__footer button')) {
    if (button.textContent?.trim()) {
      button.removeAttribute('aria-hidden')
      button.removeAttribute('tabindex')
    } else {
      button.setAttribute('aria-hidden', 'true')
      button.tabIndex = -1
    }
  }
}

export function showDialog(options: Parameters<typeof showVantDialog>[0]): ReturnType<typeof showVantDialog> {
  letGo()
  const mine = turn
  const answer = showVantDialog(options)
  void nextTick(() => {
    const panel = openPanel()
    // A modal does not close on its mask, so neither Escape nor the back key closes it.
    if (!panel || mine !== turn) return
    hideBlankButtons(panel)
    release = holdDialog(panel)
  })
  return answer.finally(() => {
    if (mine === turn) letGo()
  })
}

export function closeDialog(): void {
  closeVantDialog()
  letGo()
}
