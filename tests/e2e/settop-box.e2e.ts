import { expect, test, type Page } from '@playwright/test'
import { control } from '../../mock-backend/testing'
import { DEMO, front, logIn, onKit, swipeLeft, toast, useOwnBackend } from './support'

// The set-top-box journey of a user whom the box maker's cloud has never seen: the first box
// creates the family there, a second box comes from the QR code on its screen, a box bound already
// is refused with the cloud's reason, and boxes are removed again (also when the cloud refuses).

const backend = useOwnBackend()
const SHOTS = 'test-results/settop-box-screens'
const LIST = 'pages/myProfile/maike/MaikeMgrPage'
const BIND = 'pages/myProfile/maike/MaikeBindPage'

interface CloudView {
  families: { familyName: string; members: { name: string; mobile: string }[]; boxes: { deviceMac: string; deviceName: string }[] }[]
}
const cloudOf = async (acc: string) => (await (await fetch(new URL(`__mock/box-cloud?acc=${acc}`, backend.url))).json()) as CloudView

const boxRows = (page: Page) => front(page).getByTestId('maike-box')
const boxRow = (page: Page, name: string) => front(page).locator('.van-swipe-cell').filter({ hasText: `设备名称：${name}` })

async function openAddPage(page: Page): Promise<void> {
  await front(page).locator('.title-bar').getByRole('button', { name: '添加' }).click()
  await expect(front(page)).toHaveAttribute('data-route', BIND)
}

async function addBox(page: Page, name: string): Promise<void> {
  await front(page).getByPlaceholder('给您的设备一个名称').fill(name)
  await front(page).getByRole('button', { name: '添加设备' }).click()
}

async function removeBox(page: Page, name: string): Promise<void> {
  await swipeLeft(page, boxRow(page, name))
  await boxRow(page, name).getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '您确定要解除和该设备的绑定吗？' })
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('a user adds a box by its id and one by its QR code, is refused a bound box, and removes boxes', async ({ page }) => {
  await logIn(page, backend.url)
  await onKit(page, k => k.navigateTo('/pages/myProfile/maike/MaikeMgrPage'))
  await expect(front(page)).toHaveAttribute('data-route', LIST)
  await expect(front(page).getByTestId('page-title')).toHaveText('迈科机顶盒')
  await expect(boxRows(page)).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/empty-list.png` })

  // The first box, typed in.
  await openAddPage(page)
  await expect(front(page).getByTestId('page-title')).toHaveText('绑定迈科机顶盒')
  await front(page).getByPlaceholder('请输入或扫描二维码获取设备id').fill('MK20240601A1')
  await page.screenshot({ path: `${SHOTS}/add-page.png` })
  await addBox(page, '客厅电视')
  await expect(toast(page, '设备绑定成功!')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', LIST)
  await expect(boxRows(page)).toHaveText(['设备名称：客厅电视设备Mac：MK20240601A1'])
  const [family] = (await cloudOf(DEMO.acc)).families
  expect(family.familyName).toBe('陈晓梅的家庭')
  expect(family.members.map(m => m.name)).toContain('陈晓梅')

  // The second box, from the code on its screen.
  await openAddPage(page)
  await onKit(page, k => k.sim.qrScanner.queueText('{"MAC":"MK20240601B7","model":"MK-S905"}'))
  await front(page).getByRole('button', { name: '扫一扫' }).click()
  await expect(front(page).getByPlaceholder('请输入或扫描二维码获取设备id')).toHaveValue('MK20240601B7')
  await addBox(page, '卧室电视')
  await expect(front(page)).toHaveAttribute('data-route', LIST)
  await expect(boxRows(page)).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/two-boxes.png` })

  // A box the cloud has already: the reason shows and both inputs stay.
  await expect(toast(page, '设备绑定成功!')).toHaveCount(0)
  await openAddPage(page)
  await front(page).getByPlaceholder('请输入或扫描二维码获取设备id').fill('MK20240601A1')
  await addBox(page, '书房电视')
  await expect(toast(page, '绑定失败,该设备已被绑定')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/refused-add.png` })
  await expect(front(page)).toHaveAttribute('data-route', BIND)
  await expect(front(page).getByPlaceholder('请输入或扫描二维码获取设备id')).toHaveValue('MK20240601A1')
  await expect(front(page).getByPlaceholder('给您的设备一个名称')).toHaveValue('书房电视')
  await onKit(page, k => k.navigateBack())
  await expect(front(page)).toHaveAttribute('data-route', LIST)

  // Removing a box.
  await removeBox(page, '客厅电视')
  await expect(boxRows(page)).toHaveText(['设备名称：卧室电视设备Mac：MK20240601B7'])

  // The cloud refuses the next removal: the row stays.
  await control(backend.url, 'fault', { path: '/maike/apptDevice/deleteMkiotta', kind: 'code', message: '设备不存在', times: 1 })
  await removeBox(page, '卧室电视')
  await expect(toast(page, '解除绑定失败，请重试！')).toBeVisible()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(toast(page, '绑定失败,该设备已被绑定')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/refused-delete.png` })
  await expect(boxRows(page)).toHaveCount(1)
  expect((await cloudOf(DEMO.acc)).families[0].boxes.map(b => b.deviceName)).toEqual(['卧室电视'])
})
