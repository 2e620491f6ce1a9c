/*
 * Drives the app through Playwright and judges each journey from two sides: what the front page
 * shows, by its text and its data-route, and what is left behind in the app's storage or the
 * backend's log. Each test starts from the page that openApp leaves, and those that need an
 * account log in there first. The SMS code is read from the backend after the page has asked for
 * it, so sending comes before filling. Toasts are awaited in and, where the next step could be
 * confused by them, out again.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, front, logInHere, navigateGuardOver, onKit, openApp, stored, swipeLeft, toast, typeLogin, useOwnBackend } from './support'

// The account journeys: registering with an SMS code and logging in, resetting the password,
// binding a family member, switching to it and unbinding it, editing the base information, and the
// partner record page. They run against a stand-in backend of their own.

const backend = useOwnBackend()
const SHOTS = 'test-results/account-screens'
const NEW_NUMBER = '13712345678'
/**
 * Nothing here registers this account, so the backend has to know it already. The name is never
 * typed: it is what the app must show once the backend has accepted the number and password.
 */
const MEMBER = { acc: '13900000001', pwd: 'Qj654321', name: '王建国' }

/**
 * Serves both the registration and the reset page, which share these test ids. The phone number
 * must already be in the form: acc is not typed here, it only picks whose code to read from the
 * backend.
 */
async function sendCodeAndFill(page: Page, acc: string, pwd: string): Promise<void> {
  const form = front(page)
  await form.getByTestId('send-code').click()
  // The success toast has to come before smsCode is asked, since until the request has been
  // answered there may be no code for this number.
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  // 59 is a passing value of the button's text, so this check stands right behind the toast; a
  // slow step put between them could miss it.
  await expect(form.getByTestId('send-code')).toHaveText('发送59秒')
  await form.getByPlaceholder('请输入验证码').fill(await backend.smsCode(acc))
  await form.getByTestId('password-input').fill(pwd)
}

test.beforeEach(async ({ page }) => {
  await openApp(page, backend.url)
})

test('a new number registers with the code from the stand-in, logs in, resets its password and logs in with the new one', async ({ page }) => {
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await page.getByRole('button', { name: '注册' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/RegisterByPhone')
  const form = front(page)
  await expect(page.getByTestId('page-title').last()).toHaveText('注册')
  await expect(form.getByTestId('phone-input')).toBeFocused()
  await expect(form.getByText('注册即表示您同意')).toBeVisible()
  await form.getByTestId('phone-input').fill(NEW_NUMBER)
  await sendCodeAndFill(page, NEW_NUMBER, 'abc123')
  await page.screenshot({ path: `${SHOTS}/register.png` })
  await form.getByRole('button', { name: '立即注册' }).click()
  await expect(toast(page, '注册成功')).toBeVisible()

  // Back on the login page, which shows the new account.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(NEW_NUMBER)
  await logInHere(page, { acc: NEW_NUMBER, pwd: 'abc123' })
  // A new account has no base information yet: the home tab asks for it.
  const gate = page.locator('.van-dialog').filter({ hasText: '你的个人基本信息还未完善，请先完善个人基本信息' })
  await gate.getByRole('button', { name: '取消' }).click()
  await expect(gate).toBeHidden()

  // As after a logout: the login page again, then "忘记密码".
  await onKit(page, k => k.reLaunch('/pages/login/Login'))
  await page.getByText('忘记密码').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/ForgetPwd')
  const reset = front(page)
  await expect(reset.getByTestId('phone-input')).toHaveValue(NEW_NUMBER)
  // The button reads its idle text, so the wait started on the registration page does not carry
  // over, and a second code can be asked for at once.
  await expect(reset.getByTestId('send-code')).toHaveText('发送验证码')
  await sendCodeAndFill(page, NEW_NUMBER, 'newpass88')
  await page.screenshot({ path: `${SHOTS}/forget-pwd.png` })
  await reset.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '重置密码成功')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')

  // The old password is tried first: its refusal shows that the reset replaced it, which a login
  // with the new one alone would not prove.
  await typeLogin(page, NEW_NUMBER, 'abc123')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(toast(page, '账号或密码错误')).toBeHidden()
  await logInHere(page, { acc: NEW_NUMBER, pwd: 'newpass88' })
  await expect(gate).toBeVisible()
})

test('a wrong code is refused by the backend with its message', async ({ page }) => {
  await page.getByRole('button', { name: '注册' }).click()
  const form = front(page)
  await form.getByTestId('phone-input').fill(NEW_NUMBER)
  await form.getByTestId('send-code').click()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  const code = await backend.smsCode(NEW_NUMBER)
  // Picks a code that cannot be the issued one: for 482913 it types 000000, and if 000000 itself
  // was issued it types 111111. A fixed wrong code could by chance be right.
  await form.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await form.getByTestId('password-input').fill('abc123')
  await form.getByRole('button', { name: '立即注册' }).click()
  await expect(toast(page, '注册失败:验证码错误或已失效')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/RegisterByPhone')
})

test('the second account is bound as a member, listed, switched to, and unbound', async ({ page }) => {
  await logInHere(page)
  await front(page).getByTestId('member-name').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/memberMgr/MemberListPage')
  const list = front(page)
  // Given an array, toHaveText checks the number and order of the rows too, so this also says that
  // no member is bound yet.
  await expect(list.getByTestId('member-row')).toHaveText(['陈晓梅(本人账号)'])

  await list.getByTestId('member-add').click()
  const modal = list.getByTestId('member-modal')
  await expect(modal).toContainText('添加成员账号')
  await modal.getByPlaceholder('请输入成员手机号码').fill(MEMBER.acc)
  await modal.getByRole('button', { name: '下一步' }).click()
  // Both steps happen in the same modal, so its changed text is the sign that the number was
  // accepted and the password field is there to fill.
  await expect(modal).toContainText('成员登录')
  await modal.getByPlaceholder('请输入成员账号密码').fill(MEMBER.pwd)
  await page.screenshot({ path: `${SHOTS}/member-modal.png` })
  await modal.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '添加成员账号成功')).toBeVisible()
  await expect(list.getByTestId('member-row')).toHaveText(['陈晓梅(本人账号)', MEMBER.name])
  await expect(modal).toBeHidden()
  await expect(toast(page, '添加成员账号成功')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/member-list.png` })
  const credentials = (await stored(page, 'bind_member_accouts')) as { relationacc: string; relationaccpwd: string }[]
  expect(credentials.map(c => c.relationacc)).toEqual([MEMBER.acc])
  // The whole list is searched as JSON, so the typed password turning up in any field fails the
  // test, not just in relationaccpwd.
  expect(JSON.stringify(credentials)).not.toContain(MEMBER.pwd)

  // A tap switches the whole app to the member, with no password typed.
  await list.getByTestId('member-row').filter({ hasText: MEMBER.name }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
  await expect(front(page).getByTestId('member-name')).toHaveText(MEMBER.name)
  // The session and the remembered login are stored under separate keys, and both must name the
  // member after the switch. toMatchObject looks only at the fields given here.
  expect(await stored(page, 'user_loginInfo')).toMatchObject({ acc: MEMBER.acc, ssname: MEMBER.name })
  expect(await stored(page, 'userpersist_loginAccPwd')).toMatchObject({ acc: MEMBER.acc })

  // Back as the demo user, who unbinds the member.
  await onKit(page, k => k.reLaunch('/pages/login/Login'))
  await logInHere(page)
  await front(page).getByTestId('member-name').click()
  const again = front(page)
  // The delete button belongs to the swipe cell around the row, so the cell is located rather than
  // the member-row inside it.
  const memberRow = again.locator('.van-swipe-cell').filter({ hasText: MEMBER.name })
  await expect(memberRow).toBeVisible()
  await swipeLeft(page, memberRow)
  await memberRow.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定解绑该成员账号?')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '解绑账号成功！')).toBeVisible()
  await expect(again.getByTestId('member-row')).toHaveText(['陈晓梅(本人账号)'])
  // Unbinding must leave an empty list under the key; a missing entry would not equal [].
  expect(await stored(page, 'bind_member_accouts')).toEqual([])
})

test('the base information is edited, saved and read back', async ({ page }) => {
  await logInHere(page)
  await onKit(page, k => k.navigateTo('/pages/myProfile/memberMgr/MemberEditPage'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/memberMgr/MemberEditPage')
  const editor = front(page)
  const height = editor.locator('.form-control', { hasText: '身高' }).locator('input')
  // Seeing 162 means the stored record has reached the form. A height filled in before that could
  // be overwritten when the record arrives.
  await expect(height).toHaveValue('162')
  await expect(editor.getByTestId('base-info-phone')).toHaveText(DEMO.acc)
  await expect(toast(page, '正在登录中...')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/member-edit.png`, fullPage: true })

  // One above the limit of 280, the smallest whole number that must be refused. The checks on the
  // backend further down allow for one save only, so this attempt must send nothing.
  await height.fill('281')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请检查页面必填项是否填写完整！')).toBeVisible()
  await expect(editor.getByText('身高不能大于280！')).toBeVisible()

  await height.fill('165')
  // The tap adds to the illness already chosen: the saved text becomes 高血压,糖尿病, with a comma after
  // each entry, the last included.
  await editor.getByText('糖尿病').click()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
  expect(await stored(page, 'user_profile')).toMatchObject({ height: '165' })

  // Height and weight go out together, so they may arrive in either order.
  const measures = (await backend.log('20106001')).map(e => [e.params?.inspectionsubitemcode, e.params?.inspectionindexvalue1]).sort()
  expect(measures).toEqual([
    ['1001', '165'],
    ['1002', 56.5],
  ])
  // The array must match in length as well, so exactly one post is allowed; within its body only
  // the listed fields are compared.
  expect((await backend.memberDataPosts()).map(p => p.body)).toMatchObject([{ nickName: '陈晓梅', gender: 2, diseaseHistory: '高血压,糖尿病,', organ: ['H330100001'] }])

  // Opened again, the editor reads the saved record.
  await navigateGuardOver(page)
  await onKit(page, k => k.navigateTo('/pages/myProfile/memberMgr/MemberEditPage'))
  await expect(front(page).locator('.form-control', { hasText: '身高' }).locator('input')).toHaveValue('165')
})

test('the partner record page shows the identity it was handed, and its home button leads home', async ({ page }) => {
  await logInHere(page)
  await front(page).getByText('院内健康档案', { exact: true }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/SelectHospitalPage')
  await front(page).getByTestId('hospital-row').filter({ hasText: '杭州市西湖区北山街道社区卫生服务中心' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'modules/user/TolMiWebView')
  // Limited to the frame marked data-front, so that an iframe in another page frame cannot answer
  // for the partner page.
  const partner = page.frameLocator('.page-frame[data-front] iframe')
  await expect(partner.locator('[data-field="姓名"]')).toHaveText('陈晓梅')
  await expect(partner.locator('[data-field="身份证号"]')).toHaveText('330106197905120421')
  await expect(partner.locator('[data-field="用户ID"]')).toHaveText('U2024000001')
  // A second after it is ready the web view moves below the coloured band.
  await expect(front(page).locator('.tolmi-web-view__web')).toHaveCSS('top', '44px')
  await page.screenshot({ path: `${SHOTS}/partner-page.png` })

  await front(page).getByTestId('tolmi-home').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
  // Searched in the whole page, not just the front one, so a web view still showing behind the
  // home page would fail here.
  await expect(page.getByTestId('tolmi-home')).toBeHidden()
})
