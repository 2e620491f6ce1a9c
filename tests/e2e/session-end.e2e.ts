import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { control } from '../../mock-backend/testing'
import { DEMO, front, logIn, logInHere, onKit, openApp, requestsInFlight, settled, toast, typeLogin, useOwnBackend } from './support'

// When the backend ends the session at an awkward moment (while the home page is still asking its
// questions, or halfway through the login), and when it sends a malformed base-information record:
// the user ends where the app's own rules put them, with nothing from the ended session on top.

const backend = useOwnBackend()
const SHOTS = 'test-results/session-end-screens'
const SESSION_ENDED = '登录过期或账号在其他设备上登录'
const GATE_TEXT = '你的个人基本信息还未完善，请先完善个人基本信息'

// An account the stand-in keeps no base information for: the home page asks it to complete the profile.
const NEW_USER = { ...accounts[0], acc: '13700000001', password: '654321', ssid: 'U2024000099', ssname: '', ssphone: '13700000001' }

const fault = (body: Record<string, unknown>) => control(backend.url, 'fault', body)
const dialog = (page: Page) => page.locator('.van-dialog')

const homeSessionEnds = [
  // The profile question itself meets the end of the session.
  { name: 'the profile question', faults: [{ cmd: '20104003', kind: 'code', resultcode: -10008, resultmsg: '账号在其他设备登录', times: 1 }] },
  // The stress read ends the session while the profile question is still on its way back.
  {
    name: 'another home read, while the profile question is still under way',
    faults: [
      { cmd: '20106012', kind: 'code', resultcode: -10009, resultmsg: '账号在其他设备登录', times: 1 },
      { cmd: '20104003', kind: 'delay', ms: 1500, times: 1 },
    ],
  },
]

for (const { name, faults } of homeSessionEnds) {
  test(`a session ended on ${name} shows the login page with nothing over it, and the next login works`, async ({ page }) => {
    await control(backend.url, 'seed', { table: 'accounts', rows: [...accounts, NEW_USER] })
    for (const f of faults) await fault(f)
    const inFlight = requestsInFlight(page)
    await openApp(page, backend.url)
    await typeLogin(page, NEW_USER.acc, NEW_USER.password)
    await expect(toast(page, SESSION_ENDED)).toBeVisible({ timeout: 15_000 })
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
    // Until a late profile answer has come back and been dropped.
    await settled(page, inFlight)
    await expect(dialog(page)).toBeHidden()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
    await page.screenshot({ path: `${SHOTS}/after-home-session-end.png` })

    await logInHere(page, { acc: NEW_USER.acc, pwd: NEW_USER.password })
    // Now signed in again, the home page asks its question over itself.
    await expect(dialog(page)).toContainText(GATE_TEXT)
    await dialog(page).getByRole('button', { name: '去完善' }).click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/baseInfo/BaseInfoEditPage')
  })
}

test('a session ended during the login keeps the login page, and the next login works', async ({ page }) => {
  await fault({ cmd: '20104001', kind: 'code', resultcode: -10008, resultmsg: '账号在其他设备登录', times: 1 })
  const inFlight = requestsInFlight(page)
  await openApp(page, backend.url)
  await typeLogin(page, DEMO.acc, DEMO.pwd)
  await expect(toast(page, SESSION_ENDED)).toBeVisible({ timeout: 15_000 })
  await settled(page, inFlight)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  expect(await onKit(page, k => k.stack())).toEqual(['pages/login/Login'])
  // The relaunched login page remembers the account; the password is typed again.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(DEMO.acc)
  await logInHere(page)
})

test('a malformed base-information record opens the editor with the sound fields, and saving works', async ({ page }) => {
  await logIn(page, backend.url)
  // The backend sends the birth date as a number and a null among the diseases.
  await page.route('**/cmd_20104001', async route => {
    const response = await route.fetch()
    const body = await response.json()
    const row = body.data.content[0]
    row.birth = 295372800000
    row.historydise = [null, ...row.historydise]
    await route.fulfill({ response, json: body })
  })
  const errors: string[] = []
  page.on('pageerror', err => errors.push(err.message))

  await onKit(page, k => k.navigateTo('/pages/myProfile/baseInfo/BaseInfoEditPage'))
  const editor = front(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/myProfile/baseInfo/BaseInfoEditPage')
  await expect(editor.locator('.form-control', { hasText: '姓名' }).locator('input')).toHaveValue('陈晓梅')
  await expect(editor.locator('.form-control', { hasText: '身高' }).locator('input')).toHaveValue('162')
  await expect(editor.getByTestId('edit-phone')).toHaveText(DEMO.acc)
  await expect(editor.getByText('疾病史', { exact: true })).toBeVisible()
  await expect(editor.getByText('高血压')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/malformed-record-editor.png`, fullPage: true })

  // The birth date has to be given again; the identity number carries it.
  const birth = editor.locator('.edit-info__row', { hasText: '出生日期' })
  await expect(birth).toContainText('请选择日期')
  const idNumber = editor.locator('.edit-info__row', { hasText: '身份证号' }).locator('input')
  await idNumber.fill('330106197905120421')
  await idNumber.blur()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
  const saved = (await backend.log('20104002')).at(-1)?.params
  expect(saved).toMatchObject({ ssname: '陈晓梅', birth: '1979-05-12', historydise: [{ disecode: '2', disename: '高血压' }] })
  expect(errors).toEqual([])
})
