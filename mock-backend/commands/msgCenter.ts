// The message centre: the user's publishers with their newest title and unread count, a publisher's
// notices, the opening mark and the unread count. Every read and mark names the session's own user:
// a request carrying another user's `ssid` is refused.
import type { msgCenterCmds } from '../../src/httpservice/api/msgCenter'
import { handlersFor } from '../handlerTable'
import { localTime } from '../localTime'
import { namesAnotherUser, paramText } from '../params'
import { pageOf } from '../paging'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import type { Store } from '../store'

const SYSTEM_PUBLISHER = '系统通知'

const notMine = () => fail(ResultCode.BAD_PARAMS, '无权查看该用户的消息')

/** The session's user, unless the request names another one. */
function ownerOf({ session, params }: CommandContext): string | 'foreign' | undefined {
  // Three outcomes: undefined without a session, 'foreign' for another user's ssid, else the
  // user's own id. 'foreign' is a truthy string, so a caller must test for it besides testing for
  // undefined, or it would be used as a user id.
  if (!session) return undefined
  return namesAnotherUser(params, session) ? 'foreign' : session
}

/**
 * Gives a new array holding the stored rows themselves. Sorting the result leaves the table's
 * order alone, but writing to a row changes the store, which the opening mark relies on.
 */
const noticesOf = (store: Store, ssid: string, serialid: string) =>
  store.tables.msgCenterMessages.filter(row => row.ssid === ssid && row.msgcenterserialid === serialid)

/** A new message-centre notice for the user, from the system publisher (made when missing). */
export function addMsgCenterNotice(store: Store, ssid: string): void {
  // Type codes occur both as numbers and as text, so they are compared as text; a strict
  // comparison with 1 would miss '1' and add a second system publisher.
  let publisher = store.tables.msgCenterPublishers.find(row => row.ssid === ssid && String(row.publishertypecode) === '1')
  if (!publisher) {
    publisher = { ssid, serialid: `MC${Date.now()}`, publishertypecode: 1, publishername: SYSTEM_PUBLISHER }
    store.tables.msgCenterPublishers.push(publisher)
  }
  // The notice is tied to its publisher by serial id and starts with view state 0, so it counts as
  // unread at once in both the list and the total.
  store.tables.msgCenterMessages.push({
    ssid,
    msgcenterserialid: publisher.serialid,
    msgtitle: '您有一条新通知',
    msgtime: localTime(new Date()),
    msgdigest: '请及时查看健康服务的最新动态。',
    msgurlflag: 0,
    msgurlparam: '',
    viewstate: 0,
  })
}

function getMsgCenterList(ctx: CommandContext) {
  const owner = ownerOf(ctx)
  if (!owner) return noSession()
  if (owner === 'foreign') return notMine()
  const rows = ctx.store.tables.msgCenterPublishers
    .filter(row => row.ssid === owner)
    .map(({ serialid, publishertypecode, publishername }) => {
      const notices = noticesOf(ctx.store, owner, serialid)
      // Times are compared as text, which follows time order for the fixed-width form 2024-05-30
      // 08:00:00. Without notices this is undefined, and the title falls back to an empty text.
      const newest = [...notices].sort((a, b) => (a.msgtime < b.msgtime ? 1 : -1))[0]
      return {
        serialid,
        ssid: owner,
        publishertypecode,
        publishername,
        newmsgtitle: newest?.msgtitle ?? '',
        unviewnum: notices.filter(n => n.viewstate === 0).length,
      }
    })
  return ok(pageOf(rows, ctx.params))
}

function publisherOf(ctx: CommandContext, owner: string) {
  const serialid = paramText(ctx.params.msgcenterserialid)
  // The owner is part of the search, so a serial id belonging to another user is answered like one
  // that does not exist.
  return ctx.store.tables.msgCenterPublishers.find(row => row.ssid === owner && row.serialid === serialid)
}

function getMsgSsList(ctx: CommandContext) {
  const owner = ownerOf(ctx)
  if (!owner) return noSession()
  if (owner === 'foreign') return notMine()
  const publisher = publisherOf(ctx, owner)
  if (!publisher) return fail(ResultCode.BAD_PARAMS, '消息来源不存在')
  // Sorting comes before paging; the other way round, each page would be sorted by itself and page
  // 1 would not hold the newest notices.
  const newestFirst = noticesOf(ctx.store, owner, publisher.serialid).sort((a, b) => (a.msgtime < b.msgtime ? 1 : -1))
  const page = pageOf(newestFirst, ctx.params)
  // Picks the fields to send, leaving out the ssid, the publisher's serial id and the view state
  // that the stored rows carry.
  const content = page.content.map(({ msgtitle, msgtime, msgdigest, msgurlflag, msgurlparam }) => ({ msgtitle, msgtime, msgdigest, msgurlflag, msgurlparam }))
  return ok({ content, totalElements: page.totalElements })
}

function getMsgCenterUnReadCount(ctx: CommandContext) {
  const owner = ownerOf(ctx)
  if (!owner) return noSession()
  if (owner === 'foreign') return notMine()
  // Counts notices directly over all publishers of the user, so it equals the sum of the
  // per-publisher counts as long as each notice has its publisher row.
  const unviewstatenum = ctx.store.tables.msgCenterMessages.filter(row => row.ssid === owner && row.viewstate === 0).length
  return ok({ content: [{ unviewstatenum }], totalElements: 1 })
}

/** Opening a publisher marks all its notices read. */
function updateMsgCenterState(ctx: CommandContext) {
  const owner = ownerOf(ctx)
  if (!owner) return noSession()
  // Unlike the reads, a mark has to name its user: a request without an ssid is refused even with
  // a valid session.
  if (owner === 'foreign' || !paramText(ctx.params.ssid)) return notMine()
  const publisher = publisherOf(ctx, owner)
  if (!publisher) return fail(ResultCode.BAD_PARAMS, '消息来源不存在')
  for (const notice of noticesOf(ctx.store, owner, publisher.serialid)) notice.viewstate = 1
  return ok()
}

/**
 * The command table is imported as a type only, so the keys can be checked against it while no
 * client code is loaded at run time.
 */
export const handlers = handlersFor<typeof msgCenterCmds>()({
  cmd_20116002_getMsgCenterList: getMsgCenterList,
  cmd_20116003_getMsgSsList: getMsgSsList,
  cmd_20116004_getMsgCenterUnReadCount: getMsgCenterUnReadCount,
  cmd_20116005_updateMsgCenterState: updateMsgCenterState,
})
