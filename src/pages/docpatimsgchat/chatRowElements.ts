// The elements of a chat's messages: the doctor's on the left with an avatar (and, where the chat
// shows it, his name), the user's on the right; a text, a picture's thumbnail or a consultation card,
// and its time. Every text is set as text. A long chat draws messages in and out at every step of a
// scroll, so they are made here as plain elements, as cheap to make and to drop as the browser
// allows, rather than a component each.
import type { ChatMessageRow as Row } from '@/types/chat'
import { sameCode } from '@/utils/consultRecords'
import { completeFileUrl } from '@/utils/filters'
import { messageKind } from './chatRules'
import './chatRows.css'

export interface RowLook {
  /** The message's id in the list, set as `data-msg-id`. */
  id: string
  showDoctorName: boolean
  /** Whether the message's card opens its consultation (a card, and a button, only then). */
  cardTappable: boolean
}

/** A message's picture and card, told apart from the other parts of its element. */
export type RowTap = { kind: 'picture' | 'card'; row: Row }

const rowOfElement = new WeakMap<Element, Row>()

function part(tag: string, className: string, text?: string | number | null): HTMLElement {
  const el = document.createElement(tag)
  el.className = className
  if (text !== undefined && text !== null) el.textContent = String(text)
  return el
}

function avatar(whose: 'doctor' | 'mine'): HTMLElement {
  const el = part('span', `chat-row__avatar chat-row__avatar--${whose}`)
  el.setAttribute('aria-hidden', 'true')
  return el
}

function content(row: Row, look: RowLook): HTMLElement | undefined {
  const kind = messageKind(row)
  if (kind === 'text') {
    const bubble = part('div', 'chat-row__bubble', row.msgcontent)
    bubble.dataset.testid = 'chat-text'
    return bubble
  }
  if (kind === 'picture') {
    const box = part('div', 'chat-row__picture')
    box.setAttribute('role', 'button')
    box.tabIndex = 0
    box.dataset.testid = 'chat-picture'
    const thumbnail = completeFileUrl(row.msgfiles?.[0], 'minio', true)
    if (thumbnail) {
      const img = document.createElement('img')
      img.alt = '图片'
      img.decoding = 'async'
      img.loading = 'lazy'
      img.src = thumbnail
      box.append(img)
    }
    return box
  }
  if (kind === 'card') {
    const card = part('div', look.cardTappable ? 'chat-row__card' : 'chat-row__card chat-row__card--off')
    if (look.cardTappable) {
      card.setAttribute('role', 'button')
      card.tabIndex = 0
    }
    card.dataset.testid = 'chat-card'
    card.append(
      part('div', 'chat-row__card-title', row.msgtitle),
      part('div', 'chat-row__card-head', '病情描述'),
      part('div', 'chat-row__card-digest', row.msgdigest),
      part('div', 'chat-row__card-foot', '互联网医院保证您的隐私安全，请放心问诊'),
    )
    return card
  }
  return undefined
}

/** The element of one message. */
export function rowElement(row: Row, look: RowLook): HTMLElement {
  const mine = sameCode(row.msgway, 2)
  const doctor = sameCode(row.msgway, 1)
  const el = part('div', mine ? 'chat-row chat-row--mine' : 'chat-row')
  el.dataset.testid = 'chat-row'
  el.dataset.msgId = look.id
  el.dataset.way = mine ? 'user' : 'doctor'
  const body = part('div', 'chat-row__body')
  if (doctor && look.showDoctorName) body.append(part('div', 'chat-row__name', row.doctorname))
  const shown = content(row, look)
  if (shown) body.append(shown)
  body.append(part('div', 'chat-row__time', row.msgtime))
  if (doctor) el.append(avatar('doctor'))
  el.append(body)
  if (mine) el.append(avatar('mine'))
  rowOfElement.set(el, row)
  return el
}

/** What a tap on `target` inside a message's element opens: its picture, or its card when it is tappable. */
export function tapOf(target: EventTarget | null): RowTap | undefined {
  if (!(target instanceof Element)) return undefined
  const hit = target.closest('.chat-row__picture, .chat-row__card[role="button"]')
  const message = hit?.closest('.chat-row')
  const row = message && rowOfElement.get(message)
  if (!hit || !row) return undefined
  return { kind: hit.classList.contains('chat-row__picture') ? 'picture' : 'card', row }
}

/**
 * Makes `elements` the children of `host`, in order. Those already there stay where they are (a
 * focused picture keeps its focus); only the others go in or out.
 */
export function showRows(host: HTMLElement, elements: readonly HTMLElement[]): void {
  const wanted = new Set(elements)
  for (const child of [...host.children]) if (!wanted.has(child as HTMLElement)) child.remove()
  let at = host.firstElementChild
  for (const el of elements) {
    if (el === at) at = at.nextElementSibling
    else host.insertBefore(el, at)
  }
}
