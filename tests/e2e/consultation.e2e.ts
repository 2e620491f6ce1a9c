/*
 * Drives the booking flow in a browser and checks both the screens and the requests the mock
 * backend has logged. The tests share helpers that must run in order: signInNewUser seeds the user
 * and logs in, openDoctorPage walks from the home page to the doctor, and fillBooking leaves a
 * filled form that is not yet sent. The tests differ in what follows: a plain submit, a back press
 * from the result, a refused upload, or a profile check that stops the user before the form.
 */
import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { profiles } from '../../mock-backend/fixtures/profiles'
import { portrait } from '../../mock-backend/fixtures/pictures'
import { front, logIn, tapToOpen, toast, useOwnBackend } from './support'

// From the home page's "家庭医生" card to a booked consultation: a hospital, its doctors, the doctor's
// page, the booking form with a picture, the result page; and the two ways a booking is held back.

const backend = useOwnBackend()
const SHOTS = 'test-results/consultation-screens'

// A user new to consultations: an account of his own with complete base information.
const NEW_USER = { ...accounts[0], acc: '13700000021', password: 'Zx135790', ssid: 'U2024000121', ssname: '林志远', ssphone: '13700000021', imacc: 'im_u2024000121' }
/**
 * The ssid must equal NEW_USER's, as it ties the profile to the account. Whatever is not
 * overridden comes from the first fixture profile, so that row has to stay complete for the
 * booking to be let through.
 */
const NEW_PROFILE = { ...profiles[0], ssid: NEW_USER.ssid, ssname: NEW_USER.ssname, ssphone: NEW_USER.acc, gendercode: '1', gendername: '男' }
/**
 * Sixteen characters, so the form's counter is expected to read 16/300.
 */
const CASE_TEXT = '近三天夜间咳嗽，伴低热37.8℃'

/**
 * Seeds before logging in, because the login needs the new account to exist. The fixture rows are
 * passed along with the new one.
 */
async function signInNewUser(page: Page, profile: object | undefined = NEW_PROFILE): Promise<void> {
  await backend.seed('accounts', [...accounts, NEW_USER])
  await backend.seed('profiles', profile ? [...profiles, profile as (typeof profiles)[number]] : profiles)
  await logIn(page, backend.url, { acc: NEW_USER.acc, pwd: NEW_USER.password })
}

/**
 * Reads the route once, without retrying. Use it only after something else has been awaited, such
 * as a toast; to wait for a page to open, use toHaveAttribute.
 */
const route = (page: Page) => front(page).getAttribute('data-route')

/** Home card "家庭医生" → the district hospital → its "家庭医生" tab → 李文华's page. */
async function openDoctorPage(page: Page): Promise<void> {
  // The exact match keeps longer texts that merely contain these words from being picked.
  await tapToOpen(page, front(page).getByText('家庭医生', { exact: true }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/InquiryPage')
  await expect(front(page).getByTestId('hospital-row').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/entry.png` })
  await tapToOpen(page, front(page).getByTestId('hospital-row').filter({ hasText: '杭州市西湖区人民医院' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/nethospital/NetHospDetailPage')
  await expect(front(page).getByTestId('hospital-intro')).toContainText('二级甲等综合医院')
  await expect(front(page).getByTestId('hospital-picture')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/hospital.png` })
  // A plain click without a route check: the tab changes what the hospital page shows, and the
  // doctor rows are then looked up on that same page.
  await front(page).getByText('家庭医生', { exact: true }).click()
  await tapToOpen(page, front(page).getByTestId('doctor-row').filter({ hasText: '李文华' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/doctor/DoctorDetailPage')
  await expect(front(page).getByTestId('doctor-name')).toHaveText('李文华')
  await page.screenshot({ path: `${SHOTS}/doctor.png` })
}

/**
 * Expects the doctor's page in front and NEW_USER logged in, since the patient name is checked
 * against his. It stops short of submitting, so a caller can still set up a fault or take a
 * screenshot first.
 */
async function fillBooking(page: Page): Promise<void> {
  await tapToOpen(page, front(page).getByTestId('service-button').filter({ hasText: '去咨询' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/appointment/AppointMgrPage')
  await expect(front(page).getByTestId('patient-name')).toHaveText('林志远')
  await front(page).getByTestId('appoint-phone').locator('input').fill('13700000021')
  await front(page).getByTestId('case-text').fill(CASE_TEXT)
  await expect(front(page).getByTestId('case-counter')).toHaveText(`${CASE_TEXT.length}/300`)
  // The wait has to start before the click, or the event could fire with nobody listening. It is
  // awaited only afterwards, since awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await front(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'xiongpian.png', mimeType: 'image/png', buffer: Buffer.from(portrait(3), 'base64') })
  // Waits until the form has taken the picture in; a submit before that could go out without it.
  await expect(front(page).locator('.choose-file__thumb')).toHaveCount(1)
}

test('a new user books a text consultation with a picture and lands back home', async ({ page }) => {
  await signInNewUser(page)
  await openDoctorPage(page)
  await fillBooking(page)
  await page.screenshot({ path: `${SHOTS}/booking.png` })
  await tapToOpen(page, front(page).getByTestId('appoint-submit'))
  await expect(toast(page, '预约成功！')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/appointment/AppointDetailPage')
  const rows = front(page).getByTestId('appoint-rows')
  await expect(rows).toContainText('林志远')
  await expect(rows).toContainText('13700000021')
  await expect(rows).toContainText('杭州市西湖区人民医院')
  await expect(rows).toContainText('心血管内科')
  await expect(rows).toContainText('李文华')
  await page.screenshot({ path: `${SHOTS}/booked.png` })

  // The images went first (thumbnail, then the picture), then the room, then the booking.
  const order = (await backend.log()).map(e => e.code).filter(code => ['20119002', '03101034', '20114001'].includes(code))
  // The filter drops other calls but keeps order and repeats, so a second booking or a third
  // upload request would fail here too.
  expect(order).toEqual(['20119002', '20119002', '03101034', '20114001'])
  const [presign] = await backend.log('20119002')
  expect(presign.params).toMatchObject({ miniobizcode: '100001', filename: expect.stringMatching(/@640xauto\./) })
  const [booking] = await backend.log('20114001')
  // The service code goes back in the form the doctor list gave it.
  expect(booking.params).toMatchObject({ appointdoctorid: 'UD20230001', medicalhistory: CASE_TEXT })
  // Compared as text, so both the number 1 and the string '1' pass.
  expect(String((booking.params as { dxservicecode: unknown }).dxservicecode)).toBe('1')
  // Two uploads but one entry: the thumbnail and its picture count as a single attachment.
  expect((booking.params as { emrfiles: unknown[] }).emrfiles).toHaveLength(1)

  await front(page).getByRole('button', { name: '回到首页' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
})

// The result page must take the form's place in the history. One back press then leads from
// AppointDetailPage to DoctorDetailPage, and the user does not land on a form he has already sent.
test('back from the result page skips the filled form', async ({ page }) => {
  await signInNewUser(page)
  await openDoctorPage(page)
  await fillBooking(page)
  await tapToOpen(page, front(page).getByTestId('appoint-submit'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/appointment/AppointDetailPage')
  await page.evaluate(() => window.__kit.pressBack())
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/doctor/DoctorDetailPage')
})

test('with the object store refusing, the booking stops with its message and nothing is booked', async ({ page, request }) => {
  await signInNewUser(page)
  await openDoctorPage(page)
  await fillBooking(page)
  // Set after the form is filled and before the submit, which is when the upload requests go out.
  // Twenty times is well above the two such requests that a booking with one picture makes.
  await request.post(`${backend.url}__mock/fault`, { data: { cmd: '20119002', kind: 'code', resultcode: 10000, resultmsg: '存储服务不可用', times: 20 } })
  await front(page).getByTestId('appoint-submit').click()
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible()
  expect(await route(page)).toBe('pages/inquiry/appointment/AppointMgrPage')
  // Everything entered is still there for the next try.
  await expect(front(page).getByTestId('case-text')).toHaveValue(CASE_TEXT)
  await expect(front(page).locator('.choose-file__thumb')).toHaveCount(1)
  // Checked after the failure toast, when the attempt is known to have ended.
  expect(await backend.log('20114001')).toEqual([])
})

test('an incomplete profile is asked to be completed before booking, and "去完善" opens the editor', async ({ page }) => {
  // Blanks two fields of an otherwise complete profile, which is enough to count as incomplete.
  await signInNewUser(page, { ...NEW_PROFILE, idcardno: '', certnum: '' })
  // The home page asks first; the user puts it off.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('你的个人基本信息还未完善，请先完善个人基本信息')
  // The dialog has to be closed before openDoctorPage can tap the card on the home page. It also
  // means that the same text seen later comes from the consultation button.
  await dialog.getByRole('button', { name: '取消' }).click()
  await openDoctorPage(page)
  await tapToOpen(page, front(page).getByTestId('service-button').filter({ hasText: '去咨询' }))
  await expect(dialog).toContainText('你的个人基本信息还未完善，请先完善个人基本信息')
  await page.screenshot({ path: `${SHOTS}/gate.png` })
  await tapToOpen(page, dialog.getByRole('button', { name: '去完善' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/baseInfo/BaseInfoEditPage')
})
