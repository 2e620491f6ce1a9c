// The message controller of an open chat: the chat's messages oldest first, loaded page by page from
// the newest (older pages when the user scrolls to the top, the newest page again after a push or a
// send), the read mark and the sending. The two chats differ only in how they are addressed, in their
// commands and in the field that tells messages apart; each subclass names those.
import { log } from '@/platform/log'
import type { ChatMessageRecord, ChatMessageRow } from '@/types/chat'
import type { CmdResponse, ListData } from '@/types/cmd'

export const MESSAGE_PAGE_SIZE = 20

type Reply<D = unknown> = Promise<CmdResponse<D>>

/** What tells one chat from the other: its list and read-mark requests `L` and `M`, and its commands. */
export interface ChatCommands<L, M> {
  /** The field that identifies a listed message. */
  readonly idField: 'msgserialid' | 'serialid'
  list(record: L): Reply<ListData<ChatMessageRow>>
  markRead(record: M): Reply
  send(record: ChatMessageRecord): Reply<{ consultid?: string } | undefined>
}

/** A row without an id matches nothing; ids match by value (7 and "7" are one message). */
function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== ''
}

/**
 * Where a row of this time goes: after the listed rows of the same time. A row older than the first
 * (an older page) goes in front at once, without a walk through the history.
 */
function insertAt(list: ChatMessageRow[], msgtime: unknown): number {
  if (msgtime === undefined || msgtime === null) return list.length
  const time = String(msgtime)
  const first = list[0]?.msgtime
  if (first && String(first) > time) return 0
  let at = list.length
  while (at > 0 && list[at - 1].msgtime && String(list[at - 1].msgtime) > time) at--
  return at
}

/** The paging part that closes both list records. */
export function pageFields(page: number) {
  return { msgtimeBegin: '', msgtimeEnd: '', countflag: 3, page, pagesize: MESSAGE_PAGE_SIZE }
}

/** The page that holds the oldest listed message, counted from the newest; overlaps are merged away. */
export function olderPageOf(listed: number): number {
  return listed % MESSAGE_PAGE_SIZE === 0 ? listed / MESSAGE_PAGE_SIZE + 1 : Math.ceil(listed / MESSAGE_PAGE_SIZE)
}

export abstract class ChatMessageController<L = unknown, M = unknown> {
  pageSize = MESSAGE_PAGE_SIZE
  lastAppointMessageIndex = -1
  isAppointMsgCompleted = false
  requestLoading = false
  currentAppointMessageList: ChatMessageRow[] = []
  /** Called after every change of the list or of the loading flag; the screen redraws from it. */
  onChange: (() => void) | undefined
  /** The ids of the listed rows, kept beside the list so a merge looks each new row up once. */
  private listedIds = new Set<string>()
  private idsOfList: ChatMessageRow[] | undefined
  private idsOfLength = 0

  protected changed(): void {
    this.onChange?.()
  }

  protected abstract readonly commands: ChatCommands<L, M>
  protected abstract listRecord(page: number): L
  protected abstract markReadRecord(): M
  /** The record about to be posted, completed by what the controller knows. */
  protected prepareSend(record: ChatMessageRecord): ChatMessageRecord {
    return record
  }
  protected afterSend(_answer: CmdResponse<{ consultid?: string } | undefined>): void {}

  initAppointMessageList(): Promise<void> {
    this.isAppointMsgCompleted = false
    return this.getAppointMessageList({ lastmsgidx: this.lastAppointMessageIndex, page: 1 })
  }

  getMoreAppointMessageList(): Promise<void> {
    if (this.isAppointMsgCompleted) return Promise.resolve()
    const page = olderPageOf(this.currentAppointMessageList.length)
    return this.getAppointMessageList({ lastmsgidx: this.lastAppointMessageIndex, page })
  }

  getAppointMessageListByLastMsgIdx(): Promise<void> {
    this.isAppointMsgCompleted = false
    return this.getAppointMessageList({ lastmsgidx: this.lastAppointMessageIndex, page: 1 })
  }

  /** One page; `lastmsgidx` is part of the request shape but the backend pages by `page` alone. */
  async getAppointMessageList(request: { lastmsgidx?: number; page: number }): Promise<void> {
    if (this.isAppointMsgCompleted) return
    const record = this.listRecord(request.page)
    this.requestLoading = true
    this.changed()
    const res = await this.commands.list(record)
    try {
      this.requestLoading = false
      this.changed()
      if (res.resultcode !== 0) return
      const rows = res.data?.content ?? []
      if (rows.length > 0) {
        const newest = Number(rows[0].msgidx)
        if (newest > this.lastAppointMessageIndex) this.lastAppointMessageIndex = newest
        void this.setAppointMessageRead()
      }
      if (rows.length < MESSAGE_PAGE_SIZE) this.isAppointMsgCompleted = true
      this.pushCurrentAppointMessageList(rows)
    } catch (err) {
      this.requestLoading = false
      this.changed()
      log.error('getAppointMessageList ==> error:::::', JSON.stringify(String(err)))
    }
  }

  /**
   * Each row goes where its time puts it among the listed ones (after those of the same time); a row
   * already listed (by id) is skipped. Pages come newest first, so an older page fills in at the front
   * and a reload that brings several new messages appends them in time order, not newest first.
   */
  pushCurrentAppointMessageList(rows: ChatMessageRow[] | ChatMessageRow): void {
    const list = this.currentAppointMessageList
    const id = this.commands.idField
    // The table is built again only for a list it was not built for (one put in place from outside).
    if (this.idsOfList !== list || this.idsOfLength !== list.length) {
      this.listedIds = new Set()
      for (const row of list) if (hasId(row[id])) this.listedIds.add(String(row[id]))
      this.idsOfList = list
    }
    const listed = this.listedIds
    for (const row of Array.isArray(rows) ? rows : [rows]) {
      if (hasId(row[id]) && listed.has(String(row[id]))) continue
      if (hasId(row[id])) listed.add(String(row[id]))
      list.splice(insertAt(list, row.msgtime), 0, row)
    }
    this.idsOfLength = list.length
    this.changed()
  }

  async setAppointMessageRead(): Promise<void> {
    await this.commands.markRead(this.markReadRecord())
    this.isAppointMsgCompleted = false
  }

  /** Posts a message; answers whether the backend took it (then the newest page is loaded again). */
  async sendAppointMessage(message: ChatMessageRecord): Promise<boolean> {
    const res = await this.commands.send(this.prepareSend(message))
    log.info('[chat] send answer', res.resultcode, res.resultmsg)
    if (res.resultcode !== 0) return false
    this.afterSend(res)
    void this.getAppointMessageListByLastMsgIdx()
    return true
  }
}
