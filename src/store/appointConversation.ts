// Store module of one consultation conversation: its messages with history pages of 15, a fetch of
// unread messages in pages of 20, a 15,000 ms refresh, text and picture sending, and a list of
// conversations with unread counts. Mutations and actions are both actions of this store.
import { defineStore } from 'pinia'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import type { ChatMessageRecord } from '@/types/chat'
import type { FileRecord } from '@/types/file'
import { registerStoreModule, useRootStore } from './index'
import type { AppointMessage } from '@/types/consult'
import { log } from '@/platform/log'

export const APPOINT_CONVERSATION = 'appointConversation'

const HISTORY_PAGE_SIZE = 15
const UNREAD_PAGE_SIZE = 20
const REFRESH_MS = 15_000

/** A consultation as the conversation holds it; `conversationID` and `type` for the account getter. */
export interface AppointConversation {
  serialid?: string
  appointdoctorid?: string
  appointhospcode?: string
  conversationID?: string
  type?: string
  [key: string]: unknown
}

export type { AppointMessage }

export interface ConversationEntry {
  conversationID: string
  unreadCount: number
}

function initialState() {
  return {
    currentAppointConversation: {} as AppointConversation,
    currentAppointMessageList: [] as AppointMessage[],
    nextReqAppointMessageID: '',
    isAppointMsgCompleted: false,
    appointConversationList: [] as ConversationEntry[],
    currentPage: 1,
    intervalID: 0 as ReturnType<typeof setInterval> | 0,
    lastmsgidx: 0 as number | string,
    lastAppointMessage: {} as AppointMessage,
    isHistoryLoading: false,
  }
}

// The placeholder entry is left out here: a consultation text sent from this store carries no files.
function consultationMessage(conversation: AppointConversation, content: string, contenttype: 1 | 2, files: FileRecord[]): ChatMessageRecord {
  return {
    apphospcode: UserStore.getAppHospCode(),
    ssid: UserStore.getUserid(),
    appointserialid: conversation.serialid,
    doctorid: conversation.appointdoctorid,
    serialid: '',
    hospcode: conversation.appointhospcode ?? '',
    msgtitle: '',
    msgdigest: '',
    msgcontenttype: contenttype,
    msgcontent: content,
    msgfiles: files,
    customdata: '',
    msgurlflag: '0',
    msgurlparam: [],
  }
}

export const useAppointConversation = defineStore(APPOINT_CONVERSATION, {
  state: initialState,

  getters: {
    toAppointAccount(state): string {
      const { conversationID, type } = state.currentAppointConversation
      if (!conversationID) return ''
      if (type === 'C2C') return conversationID.replace('C2C', '')
      if (type === 'GROUP') return conversationID.replace('GROUP', '')
      return conversationID
    },
    currentAppointConversationType(state): string {
      return state.currentAppointConversation.type ?? ''
    },
    /** The open conversation's own unread messages count only while the app is not in front. */
    totalUnreadCount(state): number {
      const hidden = useRootStore().hidden
      const current = state.currentAppointConversation.conversationID
      return state.appointConversationList.reduce(
        (sum, entry) => (entry.conversationID === current && !hidden ? sum : sum + (Number(entry.unreadCount) || 0)),
        0,
      )
    },
  },

  actions: {
    // ---- mutations ----
    updateCurrentAppointConversation(conversation: AppointConversation): void {
      this.currentAppointConversation = conversation
      this.currentAppointMessageList = []
      this.nextReqAppointMessageID = ''
      this.isAppointMsgCompleted = false
    },
    updateAppointConversationList(list: ConversationEntry[]): void {
      this.appointConversationList = list
    },
    resetCurrentAppointConversation(): void {
      this.currentAppointConversation = {}
    },
    pushCurrentAppointMessageList(rows: AppointMessage[] | AppointMessage): void {
      this.addRows(rows, 'push')
    },
    shiftCurrentAppointMessageList(rows: AppointMessage[] | AppointMessage): void {
      this.addRows(rows, 'shift')
    },
    updateNextReqAppointMessageID(id: string): void {
      this.nextReqAppointMessageID = id
    },
    updateIsAppointCompleted(flag: boolean): void {
      this.isAppointMsgCompleted = flag
    },
    updateCurrentPage(page: number): void {
      this.currentPage = page
    },
    updateHisotryLoadingState(flag: boolean): void {
      this.isHistoryLoading = flag
    },
    updateStateBeforeSendMsg(): void {
      this.currentAppointMessageList = []
      this.nextReqAppointMessageID = ''
      this.isAppointMsgCompleted = false
      this.currentPage = 1
    },
    removeMessage(message: AppointMessage): void {
      const at = this.currentAppointMessageList.findIndex(m => m.serialid === message.serialid)
      if (at >= 0) this.currentAppointMessageList.splice(at, 1)
    },
    resetAppointConversation(): void {
      const fresh = initialState()
      this.currentAppointConversation = fresh.currentAppointConversation
      this.currentAppointMessageList = fresh.currentAppointMessageList
      this.nextReqAppointMessageID = fresh.nextReqAppointMessageID
      this.isAppointMsgCompleted = fresh.isAppointMsgCompleted
      this.appointConversationList = fresh.appointConversationList
      this.lastAppointMessage = fresh.lastAppointMessage
      this.isHistoryLoading = fresh.isHistoryLoading
      this.currentPage = fresh.currentPage
    },

    /** Adds rows not yet listed (by loose `serialid`), only while a conversation is open. */
    addRows(rows: AppointMessage[] | AppointMessage, where: 'push' | 'shift'): void {
      const serialid = this.currentAppointConversation.serialid
      if (!serialid) return
      const list = this.currentAppointMessageList
      // A single row belongs here only when it carries this conversation's own serial id.
      const given = Array.isArray(rows) ? rows : rows.serialid === serialid ? [rows] : []
      // Loose comparison on purpose: the backend sends the id as a number or as text.
      const fresh = given.filter(
        (row, i) => !list.some(m => m.serialid == row.serialid) && given.findIndex(r => r.serialid == row.serialid) === i,
      )
      if (where === 'push') list.push(...fresh)
      else list.unshift(...fresh)
      const last = list[list.length - 1]
      if (last) {
        this.lastmsgidx = last.msgidx ?? 0
        this.lastAppointMessage = last
      } else this.lastAppointMessage = {}
    },

    // ---- actions ----
    async switchAppointConversation(conversation: AppointConversation): Promise<void> {
      this.resetAppointConversation()
      this.updateCurrentAppointConversation(conversation)
      await this.getAppointMessageList(conversation.serialid)
    },

    /** One history page, put in front of the list. */
    async getAppointMessageList(appointserialid?: string): Promise<void> {
      if (this.isAppointMsgCompleted) {
        this.isHistoryLoading = false
        return
      }
      try {
        const page = this.currentPage
        const res = await ApiCmdService.cmd_20115002_getAppointMessageList({
          hospcode: UserStore.getAppHospCode(),
          ssid: UserStore.getUserid(),
          appointserialid,
          msgtimeBegin: '',
          msgtimeEnd: '',
          countflag: 3,
          page,
          pagesize: HISTORY_PAGE_SIZE,
        })
        if (isCmdResponseSuccess(res)) {
          const rows = res.data?.content ?? []
          if (!rows.length) this.isAppointMsgCompleted = true
          this.shiftCurrentAppointMessageList(rows)
          this.currentPage = page + 1
          await this.updateAppointConversationUnReadState()
        }
      } catch (err) {
        log.error('err: ' + JSON.stringify(err instanceof Error ? err.message : err))
      } finally {
        this.isHistoryLoading = false
      }
    },

    /** The messages after the last listed one; the backend lists them newest first. */
    async getAppointUnReadMessageList(appointserialid?: string): Promise<void> {
      try {
        const res = await ApiCmdService.cmd_20115002_getAppointMessageList({
          hospcode: UserStore.getAppHospCode(),
          ssid: UserStore.getUserid(),
          appointserialid,
          msgtimeBegin: '',
          msgtimeEnd: '',
          lastmsgidx: this.lastmsgidx,
          viewstate: '0',
          countflag: 3,
          page: 1,
          pagesize: UNREAD_PAGE_SIZE,
        })
        const rows = res.data?.content ?? []
        if (!isCmdResponseSuccess(res) || !rows.length) return
        this.pushCurrentAppointMessageList([...rows].reverse())
        await this.updateAppointConversationUnReadState()
      } catch (err) {
        log.error('err: ' + JSON.stringify(err instanceof Error ? err.message : err))
      }
    },

    async updateAppointConversationUnReadState(): Promise<void> {
      const lastmsgidx = this._getMsgLastIdx()
      if (!lastmsgidx || lastmsgidx === '0') return log.info('列表为空,不需要更新消息列表的未读状态')
      const res = await ApiCmdService.cmd_20114005_updateAppointMessageViewState({
        apphospcode: UserStore.getAppHospCode(),
        ssid: UserStore.getUserid(),
        serialid: this.currentAppointConversation.serialid ?? '',
        lastmsgidx,
      })
      if (isCmdResponseSuccess(res)) log.info('更新未读状态成功')
      else log.error(res.resultmsg)
    },

    async sendAppointTextMessageItem(text: string): Promise<void> {
      await this.sendMessage(consultationMessage(this.currentAppointConversation, text, 1, []))
    },

    async sendAppointImageMessageItem(files: FileRecord[]): Promise<void> {
      await this.sendMessage(consultationMessage(this.currentAppointConversation, 'image', 2, files))
    },

    async sendMessage(message: ChatMessageRecord): Promise<void> {
      const res = await ApiCmdService.cmd_20115001_addAppointMessageItem(message)
      if (isCmdResponseSuccess(res)) await this.getAppointUnReadMessageList(this.currentAppointConversation.serialid)
      else log.error(res.resultmsg)
    },

    startIntervalRefreshMessageList(): void {
      const serialid = this.currentAppointConversation.serialid
      this.intervalID = setInterval(() => void this.getAppointUnReadMessageList(serialid), REFRESH_MS)
    },

    stopIntervalRefreshMessageList(): void {
      if (this.intervalID) clearInterval(this.intervalID)
    },

    uniPushMsgUpdate(_payload?: unknown): void {},

    _getMsgLastIdx(): number | string {
      const list = this.currentAppointMessageList
      return list.length ? (list[list.length - 1].msgidx ?? 0) : 0
    },
  },
})

/** Registers the module with the root store under its name. */
export function registerAppointConversation(): void {
  registerStoreModule(APPOINT_CONVERSATION, useAppointConversation)
}
