/*
 * Follows a logout from the settings page through a fake backend whose answer can be held back.
 * Holding it separates what must happen at once, the move to the login page, from what is checked
 * after the answer, the emptied stored credentials. Each test starts from a reset session with a
 * signed-in user.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { installFakeBackend, loginRoadAnswers, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, recordUi, type UiRecord } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import SetPage from './SetPage.vue'

const PAGE = '/pages/myProfile/set/SetPage'
let backend: FakeBackend
let ui: UiRecord

beforeEach(() => {
  resetSession()
  backend = installFakeBackend(loginRoadAnswers())
  storeServiceList()
  ui = recordUi()
  // The logout command must carry this id and the account below.
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setLoginAcc('13800000000')
})
afterEach(() => stopPageStack())

it('logs out without asking and shows the login page before the command answers', async () => {
  // Held before the tap, so the command is still unanswered while the page stack is checked.
  const release = backend.hold('20102003')
  const host = await startPageStack({ [PAGE]: SetPage }, PAGE)
  await host.get('.set-panel__row').trigger('click')
  await settle()
  expect(ui.modals).toEqual([])
  expect(backend.last('20102003')?.params).toMatchObject({ acc: '13800000000', ssid: 'U1' })
  // The login page stands alone in the stack, so no way back to the settings page is left.
  expect(stackPaths()).toEqual(['/pages/login/Login'])
  release()
  await settle()
  expect(UserStore.getLoginAccPwdPersist()).toEqual({})
})
