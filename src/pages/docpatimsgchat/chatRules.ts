// Small rules both chats share: the texts a call writes, the consultation detail page that a card opens and
// what kind of message a row is.
import type { ChatMessageRow } from '@/types/chat'
import { sameCode } from '@/utils/consultRecords'

export const DX_DETAIL_PAGE = '/pages/myProfile/dx/DxDetailPage'

/** What a call event writes into the doctor–patient chat; other actions write nothing. */
export const CALL_TEXTS: Readonly<Record<number, string>> = {
  1: '[请求音视频通话]',
  2: '[取消音视频通话]',
  4: '[音视频通话结束]',
}

/** The push's record, or undefined when its text is not a JSON record. */
export function pushRecordOf(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export const isJsonText = (text: unknown): boolean => pushRecordOf(text) !== undefined

export type MessageKind = 'text' | 'picture' | 'card' | 'other'

/** What a message shows: its content type 1 a text, 2 a picture, 3 a consultation card. */
export function messageKind(row: ChatMessageRow): MessageKind {
  const code = row.msgcontenttype
  if (sameCode(code, 1)) return 'text'
  if (sameCode(code, 2)) return 'picture'
  if (sameCode(code, 3)) return 'card'
  return 'other'
}
