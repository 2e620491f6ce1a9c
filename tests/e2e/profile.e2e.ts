import { expect, test, type Page } from '@playwright/test'
import { DEMO, front, frontRoute, logIn, toast, typeLogin, useOwnBackend } from './support'

// The profile-tab journeys: base information, password and number change, logout. They run against
// a stand-in backend of their own, reset before each journey; the credential changes use an
// account of their own so that the demo account stays as it is.

const OWN = { acc: '13700000007', pwd: 'Hz778899' }

const backend = useOwnBackend()

/** Lets the masks and toasts of earlier steps fade out before a screenshot. */
const noToasts = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0)

/**
 * Waits for the route because `front(page)` follows whichever page is in front; without the wait
 * the next lookup could still search the home page.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click()
  await frontRoute(page, 'pages/myProfile/ProfilePage')
}

/** Opens the profile tab's row `title`, which leads to `route`. */
async function openProfileRow(page: Page, title: string, route: string): Promise<void> {
  // The row exists on the profile tab only, so callers may start from any page that shows the tab
  // bar.
  await openProfileTab(page)
  await front(page).locator('.profile__row', { hasText: title }).click()
  await frontRoute(page, route)
}

// The height goes from 162 to 165.5. The edit field holds the bare number while the information
// page adds the unit, so the same value is expected as "162" in one place and "162cm" in the
// other.
test('the demo user edits the height in the base information and sees the new value', async ({ page }) => {
  await logIn(page, backend.url)
  await openProfileTab(page)
  await expect(front(page).locator('.profile__name')).toHaveText('陈晓梅')
  await noToasts(page)
  await page.screenshot({ path: 'test-results/profile-tab.png' })

  await front(page).locator('.profile__cell', { hasText: '基本信息' }).click()
  await frontRoute(page, 'pages/myProfile/baseInfo/BaseInfoPage')
  const heightRow = front(page).locator('[data-label="身高"] .base-info__value')
  await expect(heightRow).toHaveText('162cm')

  await front(page).getByRole('button', { name: '编辑' }).click()
  await frontRoute(page, 'pages/myProfile/baseInfo/BaseInfoEditPage')
  const height = front(page).locator('.form-control', { hasText: '身高' }).locator('input')
  await expect(height).toHaveValue('162')
  await height.fill('165.5')
  await noToasts(page)
  await page.screenshot({ path: 'test-results/profile-edit.png' })
  await front(page).getByRole('button', { name: '保存' }).click()

  // The toast is checked before the route because it vanishes by itself, while the page that
  // follows stays.
  await expect(toast(page, '保存成功')).toBeVisible()
  await frontRoute(page, 'pages/myProfile/baseInfo/BaseInfoPage')
  // The exact text shows that the decimal survives the save and that the page does not keep the
  // old 162cm.
  await expect(front(page).locator('[data-label="身高"] .base-info__value')).toHaveText('165.5cm')
  await noToasts(page)
  await page.screenshot({ path: 'test-results/profile-base-info.png' })

  // The save also went to the member-data service, with the saved height's owner.
  await expect.poll(async () => (await backend.memberDataPosts()).length).toBe(1)
})

// The new password counts as set only when the old one is refused and the new one accepted, so the
// journey logs out and tries both in that order.
test('a user changes the password and logs in with the new one', async ({ page }) => {
  const newPwd = 'Nw123456'
  await logIn(page, backend.url, OWN)
  await openProfileRow(page, '修改密码', 'pages/myProfile/changePwd/ChangePwdPage')
  await expect(front(page).getByTestId('current-phone')).toHaveText(OWN.acc)

  await front(page).getByTestId('send-code').click()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  // After sending, the button counts down, with a text such as "发送59秒"; the pattern accepts any
  // number of seconds, since the clock keeps running.
  await expect(front(page).getByTestId('send-code')).toHaveText(/^发送\d+秒$/)
  // The backend is asked for the code only after the toast, when the request that creates it has
  // been answered.
  await front(page).getByPlaceholder('请输入验证码').fill(await backend.smsCode(OWN.acc))
  await front(page).getByPlaceholder('请输入新的密码').fill(newPwd)
  await noToasts(page)
  await page.screenshot({ path: 'test-results/profile-change-pwd.png' })
  await front(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改密码成功')).toBeVisible()
  await frontRoute(page, 'pages/myProfile/ProfilePage')

  await front(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await frontRoute(page, 'pages/login/Login')
  await typeLogin(page, OWN.acc, OWN.pwd)
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // Only the password is typed again: the failed attempt leaves the account number in its field.
  await page.getByPlaceholder('请输入6~20个字符的密码').fill(newPwd)
  await page.getByRole('button', { name: '登录' }).click()
  await frontRoute(page, 'pages/home/HomePage')
})

// Tries a number that is already taken first, then a free one, so both answers to the send button
// are covered.
test('a user moves the account to a new number and logs in with it', async ({ page }) => {
  const newPhone = '13700000099'
  await logIn(page, backend.url, OWN)
  await openProfileRow(page, '更换手机号', 'pages/myProfile/changePhone/ChangePhonePage')

  // The demo account already owns this number, so no code may be sent for it.
  await front(page).getByPlaceholder('请输入新的手机号码').fill(DEMO.acc)
  await front(page).getByTestId('send-code').click()
  await expect(toast(page, '您输入的手机号码已存在')).toBeVisible()

  // The button is used again straight away, so a refused number must not have started its
  // countdown.
  await front(page).getByPlaceholder('请输入新的手机号码').fill(newPhone)
  await front(page).getByTestId('send-code').click()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  await front(page).getByPlaceholder('请输入验证码').fill(await backend.smsCode(newPhone))
  // The change asks for the current password besides the code, and the same password stays valid
  // for the new number.
  await front(page).getByPlaceholder('请输入登录密码').fill(OWN.pwd)
  await front(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()

  await frontRoute(page, 'pages/login/Login')
  // The login page comes up with the new number already filled in, so the password alone completes
  // the login.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(newPhone)
  await page.getByPlaceholder('请输入6~20个字符的密码').fill(OWN.pwd)
  await page.getByRole('button', { name: '登录' }).click()
  await frontRoute(page, 'pages/home/HomePage')
})

// Cancels once before confirming, to show that the question alone does not end the session.
test('"退出登录" lands on the login page and the next start shows the login page', async ({ page }) => {
  await logIn(page, backend.url)
  await openProfileTab(page)
  await front(page).getByRole('button', { name: '退出登录' }).click()
  // A locator is looked up anew at each use, so this one serves both the first dialog and the
  // second.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您确定要退出登录吗？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await frontRoute(page, 'pages/myProfile/ProfilePage')

  await front(page).getByRole('button', { name: '退出登录' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await frontRoute(page, 'pages/login/Login')
  // Polled because the record may reach the backend after the login page is already in front.
  await expect.poll(async () => (await backend.log('20102003')).length).toBeGreaterThan(0)

  // A reload starts the app again with the browser's storage intact, so a session left behind
  // there would show up now.
  await page.reload()
  await frontRoute(page, 'pages/login/Login')
})

test('the contact page shows the institution configuration', async ({ page }) => {
  await logIn(page, backend.url)
  await openProfileRow(page, '联系我们', 'pages/myProfile/contactUs/ContactUsPage')
  await expect(front(page).getByText('联系电话：0571-88886666')).toBeVisible()
  // Accepts any version and build number, for example "版本信息:V1.2.0build34", so a new build does
  // not break the test.
  await expect(front(page).getByTestId('contact-version')).toHaveText(/^版本信息:V.+build\d+$/)
  await expect(front(page).getByTestId('contact-logo')).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the logo was really decoded.
  expect(await front(page).getByTestId('contact-logo').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await noToasts(page)
  await page.screenshot({ path: 'test-results/profile-contact.png' })
})
