// Messages of the user's consultations and of the doctor–patient conversations with signed doctors:
// posting (the conversation's consult id is made at the first message), the paged list newest first,
// and the read mark. Only the session's own consultations and conversations are reachable.
import { localTime } from '../../localTime'
import { pageOf } from '../../paging'
import { paramText } from '../../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../../protocol'
import type { Store } from '../../store'
import type { ChatMessageStoreRow, DocPatiConsultRow } from '../../types/chat'
import type { InquiryRow } from '../../types/consult'
import { storedFiles } from './inquiries'
import { fileRecord, listOf, MAX, record, refusing, text } from '../../refusals'

/**
 * Compared with the string's `length`, which counts UTF-16 units: 1000 passes, 1001 is refused,
 * and an emoji usually takes two or more.
 */
const MAX_TEXT = 1000

type Chat = ChatMessageStoreRow['chat']

const refused = (what: string) => fail(ResultCode.BAD_PARAMS, what)

/**
 * A chat is identified by owner, kind and id together. The array is new but its rows are the
 * stored ones, so a caller may sort it freely, while a change to a row changes the store.
 */
function messagesOf(store: Store, ssid: string, chat: Chat, chatid: string): ChatMessageStoreRow[] {
  return store.tables.chatMessages.filter(row => row.ssid === ssid && row.chat === chat && row.chatid === chatid)
}

/**
 * Drops the owner, the chat key and the read state, then clones, so that an answer never shares
 * its `msgfiles` with the store.
 */
function listed({ ssid: _s, chat: _c, chatid: _i, viewstate: _v, ...row }: ChatMessageStoreRow) {
  return structuredClone(row)
}

function listPage(store: Store, ssid: string, chat: Chat, chatid: string, params: Record<string, unknown>) {
  // Sorts the filtered copy; the table keeps its order of arrival.
  const newestFirst = messagesOf(store, ssid, chat, chatid).sort((a, b) => b.msgidx - a.msgidx)
  const page = pageOf(newestFirst, params)
  return ok({ content: page.content.map(listed), totalElements: page.totalElements })
}

/**
 * `msgway` 1 is the doctor writing, 2 the user. The user's messages carry an empty `doctorname`.
 */
interface NewMessage {
  msgway: 1 | 2
  doctorname: string
  msgcontenttype: number
  msgcontent: string
  msgfiles: ChatMessageStoreRow['msgfiles']
}

/**
 * Stores the message under the next number of its chat. It does no checks: callers have already
 * settled that the chat exists, belongs to `ssid` and may be written to.
 */
function addMessage(store: Store, ssid: string, chat: Chat, chatid: string, message: NewMessage): ChatMessageStoreRow {
  // The leading 0 lets an empty chat start at 1, as `Math.max` of nothing is -Infinity. With 1 to
  // 4 stored the next is 5. Numbers run per chat, which is what lets a read mark be a plain
  // comparison.
  const idx = Math.max(0, ...messagesOf(store, ssid, chat, chatid).map(row => row.msgidx)) + 1
  // Index 5 gives `<chatid>-M0005`. Padding sets a minimum width only, so 10000 is written with
  // all five digits.
  const id = `${chatid}-M${String(idx).padStart(4, '0')}`
  // The user's own message is stored as read and the doctor's as unread, so only the doctor's can
  // keep a chat unread. `consultid` is filled for conversations alone.
  const row: ChatMessageStoreRow = {
    ssid,
    chat,
    chatid,
    msgserialid: id,
    serialid: id,
    consultid: chat === 'docpati' ? chatid : undefined,
    msgidx: idx,
    msgtime: localTime(new Date()),
    msgtitle: '',
    msgdigest: '',
    viewstate: message.msgway === 2 ? 1 : 0,
    ...message,
  }
  store.tables.chatMessages.push(row)
  return row
}

/** The user's text or picture message as posted, or the refusal. */
function userMessage(params: Record<string, unknown>): NewMessage | ReturnType<typeof fail> {
  // Read as text, so 1 and '1' select the same branch.
  const type = paramText(params.msgcontenttype)
  if (type === '1') {
    // This local `text` hides the imported check of the same name within the branch.
    const text = paramText(params.msgcontent)
    if (!text) return refused('消息内容不能为空')
    if (text.length > MAX_TEXT) return refused(`消息不能超过${MAX_TEXT}个字`)
    // Files sent along with a text are dropped, so the empty entry some requests carry is never
    // stored.
    return { msgway: 2, doctorname: '', msgcontenttype: 1, msgcontent: text, msgfiles: [] }
  }
  if (type === '2') {
    const files = storedFiles(params.msgfiles)
    // All or nothing: no list, an empty list or a single file without an address refuses the whole
    // message.
    if (!files?.length || files.some(f => !f.fileurl)) return refused('参数错误：msgfiles')
    // The text is always the word `image`; whatever the request held in `msgcontent` is ignored.
    return { msgway: 2, doctorname: '', msgcontenttype: 2, msgcontent: 'image', msgfiles: files }
  }
  return refused('参数错误：msgcontenttype')
}

/**
 * Tells the two apart by the `resultcode` key, so `NewMessage` must never gain a field of that
 * name.
 */
const isRefusal = (value: NewMessage | ReturnType<typeof fail>): value is ReturnType<typeof fail> => 'resultcode' in value

/** Marks the doctor's messages up to `lastmsgidx` read; without a number nothing is marked. */
function markRead(store: Store, ssid: string, chat: Chat, chatid: string, lastmsgidx: unknown): void {
  // A missing value becomes NaN and ends here. An empty string or null becomes 0, which marks
  // nothing because indexes start at 1.
  const upTo = Number(lastmsgidx)
  if (!Number.isFinite(upTo)) return
  // Writes into the stored rows themselves. With five messages and `lastmsgidx` 4, the fifth stays
  // unread.
  for (const row of messagesOf(store, ssid, chat, chatid)) if (row.msgidx <= upTo) row.viewstate = 1
  // The unread entry goes only when the whole chat is read; after a partial mark it stays as it
  // is.
  if (messagesOf(store, ssid, chat, chatid).some(row => row.viewstate === 0)) return
  store.tables.consultUnread = store.tables.consultUnread.filter(row => !(row.ssid === ssid && row.serialid === chatid))
}

// Consultations

function inquiryOf(store: Store, ssid: string, serialid: string): InquiryRow | undefined {
  // The owner is part of the search, so another user's consultation looks the same as one that
  // doesn't exist. An empty id is never searched for.
  return serialid ? store.tables.inquiries.find(row => row.ssid === ssid && row.serialid === serialid) : undefined
}

/**
 * Accepts 0 and '0'; any other value, a missing one included, counts as closed.
 */
const isOpen = (row: InquiryRow) => String(row.closedflagcode) === '0'

/**
 * Every check comes before the single write, so a refusal leaves the table untouched. A closed
 * consultation is refused before its message is even looked at.
 */
function addAppointMessageItem({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const inquiry = inquiryOf(store, session, paramText(params.appointserialid))
  if (!inquiry) return refused('咨询不存在')
  if (!isOpen(inquiry)) return refused('本次咨询已结束')
  const message = userMessage(params)
  if (isRefusal(message)) return message
  addMessage(store, session, 'consult', inquiry.serialid, message)
  return ok()
}

/**
 * Doesn't ask whether the consultation is open: a closed one takes no new messages but can still
 * be read.
 */
function getAppointMessageList({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const inquiry = inquiryOf(store, session, paramText(params.appointserialid))
  if (!inquiry) return refused('咨询不存在')
  return listPage(store, session, 'consult', inquiry.serialid, params)
}

function updateAppointMessageViewState({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  // This command names the consultation in `serialid`, where the list and the send use
  // `appointserialid`.
  const inquiry = inquiryOf(store, session, paramText(params.serialid))
  if (!inquiry) return refused('咨询不存在')
  markRead(store, session, 'consult', inquiry.serialid, params.lastmsgidx)
  inquiry.ssviewstate = 1
  return ok()
}

// Doctor–patient conversations

/** The conversation a request names: by its consult id when given (only the session's own), else by doctor. */
function conversationOf(store: Store, ssid: string, params: Record<string, unknown>): DocPatiConsultRow | undefined | 'foreign' {
  // Three results matter to callers: a row, 'foreign' for a given id that isn't among the user's
  // own, and undefined when no conversation is found by doctor. A given consult id decides alone;
  // the doctor is then not consulted.
  const consultid = paramText(params.consultid)
  const rows = store.tables.docPatiConsults
  if (consultid) return rows.find(row => row.ssid === ssid && row.consultid === consultid) ?? 'foreign'
  const doctorid = paramText(params.doctorid)
  return doctorid ? rows.find(row => row.ssid === ssid && row.doctorid === doctorid) : undefined
}

function newConsultId(store: Store): string {
  // The number is the count of all users' conversations plus one and doesn't restart each day:
  // with three stored on 2024-05-20 the id is CS202405200004. It has to be taken before the new
  // row is pushed.
  const day = localTime(new Date()).slice(0, 10).replace(/-/g, '')
  return `CS${day}${String(store.tables.docPatiConsults.length + 1).padStart(4, '0')}`
}

function addPatientMessage({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  let conversation = conversationOf(store, session, params)
  if (conversation === 'foreign') return refused('会话不存在')
  // Judged before a conversation is made, so a refused first message leaves no empty conversation
  // behind.
  const message = userMessage(params)
  if (isRefusal(message)) return message
  if (!conversation) {
    const doctorid = paramText(params.doctorid)
    // Needed only to begin a conversation; the signed row also supplies its hospital code.
    const signed = store.tables.signDoctors.find(row => row.ssid === session && row.doctorid === doctorid)
    if (!signed) return refused('未与该医生签约')
    conversation = { ssid: session, doctorid, hospcode: signed.hospcode, consultid: newConsultId(store) }
    store.tables.docPatiConsults.push(conversation)
  }
  addMessage(store, session, 'docpati', conversation.consultid, message)
  // The id returns with every send, so after the first message the client can name the
  // conversation by it.
  return ok({ consultid: conversation.consultid })
}

function getDoctorPatientMessageList({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const conversation = conversationOf(store, session, params)
  if (conversation === 'foreign') return refused('会话不存在')
  // No conversation yet is an empty list here, while the read mark below refuses it, having
  // nothing to mark.
  if (!conversation) return ok({ content: [], totalElements: 0 })
  return listPage(store, session, 'docpati', conversation.consultid, params)
}

function updateDoctorPatientMessageViewState({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const conversation = conversationOf(store, session, params)
  if (!conversation || conversation === 'foreign') return refused('会话不存在')
  markRead(store, session, 'docpati', conversation.consultid, params.lastmsgidx)
  const signed = store.tables.signDoctors.find(row => row.ssid === session && row.doctorid === conversation.doctorid)
  // Runs after `markRead` has updated the rows, so it sees the new state. A mark that stops short
  // of the newest unread message leaves the dot lit.
  if (signed && !messagesOf(store, session, 'docpati', conversation.consultid).some(row => row.viewstate === 0)) signed.unviewstate = 0
  return ok()
}

/**
 * Used only when no text is passed at all; an empty string is kept as it is.
 */
const DEFAULT_REPLY = '您好，消息已收到，请按时服药，注意休息，有不适随时联系我。'

/**
 * The doctor writes in the consultation or conversation `chatid` of the user: the message is listed
 * there and counted unread (a consultation's in the unread count, a conversation's as the doctor's
 * dot). False when the user has no such chat.
 */
export function addDoctorMessage(store: Store, ssid: string, chatid: string, text = DEFAULT_REPLY): boolean {
  // The id may name either kind of chat; if both matched, the consultation would win.
  const inquiry = inquiryOf(store, ssid, chatid)
  const conversation = store.tables.docPatiConsults.find(row => row.ssid === ssid && row.consultid === chatid)
  // Past this line a missing inquiry means there is a conversation, which is what the `!` below
  // relies on.
  if (!inquiry && !conversation) return false
  const doctorname = inquiry
    ? paramText(inquiry.appointdoctorname)
    : (store.tables.signDoctors.find(row => row.ssid === ssid && row.doctorid === conversation!.doctorid)?.doctorname ?? '')
  addMessage(store, ssid, inquiry ? 'consult' : 'docpati', chatid, { msgway: 1, doctorname, msgcontenttype: 1, msgcontent: text, msgfiles: [] })
  if (!inquiry) {
    // A doctor–patient message shows as the signed doctor's dot, not in the consultations' count.
    const signed = store.tables.signDoctors.find(row => row.ssid === ssid && row.doctorid === conversation!.doctorid)
    // The dot is a flag, not a count: a second reply leaves it at 1.
    if (signed) signed.unviewstate = 1
    return true
  }
  // A new reply makes the consultation unseen again, undoing what the read mark set.
  inquiry.ssviewstate = 0
  // The first unread reply adds an entry with 1 and the second raises it to 2; `markRead` removes
  // the entry, so counting then starts over.
  const unread = store.tables.consultUnread.find(row => row.ssid === ssid && row.serialid === chatid)
  if (unread) unread.unviewstatenum += 1
  else store.tables.consultUnread.push({ ssid, serialid: chatid, unviewstatenum: 1 })
  return true
}

/** A posted message's pictures and the ids naming its chat (its text is `userMessage`'s to judge). */
const posted = record({
  appointserialid: text(MAX.CODE),
  consultid: text(MAX.CODE),
  doctorid: text(MAX.CODE),
  msgfiles: listOf(fileRecord, 20),
})

/**
 * The two sends, which store what the client wrote, go through the `posted` check; lists and marks
 * use their ids only to find the user's own rows.
 */
export const handlers = {
  cmd_20114005_updateAppointMessageViewState: updateAppointMessageViewState,
  cmd_20115001_addAppointMessageItem: refusing(posted, addAppointMessageItem),
  cmd_20115002_getAppointMessageList: getAppointMessageList,
  cmd_20116101_addPatientMessage: refusing(posted, addPatientMessage),
  cmd_20116102_getDoctorPatientMessageList: getDoctorPatientMessageList,
  cmd_20116104_updateDoctorPatientMessageViewState: updateDoctorPatientMessageViewState,
}
