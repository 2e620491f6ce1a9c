import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { TEST_MEMBER_DATA_TOKEN } from './fixtures/memberDataTestToken'
import { readBody, sendJson } from './httpUtil'
import type { Store } from './store'
import type { MemberDataPostRow } from './types/members'

// Stand-in of the outside member-data service: it takes the base-information summary that the app
// posts after each save, when the bearer token is right, and keeps it for the tests to read.

/** The empty path segment before "updateMember" is the service's own. */
export const MEMBER_DATA_PATH = '/vintaro/dataInteractive//updateMember'

export const memberDataPostsOf = (store: Store): MemberDataPostRow[] => store.tables.memberDataPosts

export async function handleMemberDataPost(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  if (req.method !== 'POST') {
    res.writeHead(405, { allow: 'POST' })
    return void res.end()
  }
  if (req.headers.authorization !== `Bearer ${TEST_MEMBER_DATA_TOKEN}`) {
    return sendJson(res, 401, { code: 401, msg: '未授权' })
  }
  let body: unknown
  try {
    body = JSON.parse(await readBody(req))
  } catch {
    body = undefined
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return sendJson(res, 400, { code: 400, msg: '参数格式错误' })
  memberDataPostsOf(backend.store).push({ receivedAt: new Date().toISOString(), body })
  sendJson(res, 200, { code: 200, msg: '成功' })
}
