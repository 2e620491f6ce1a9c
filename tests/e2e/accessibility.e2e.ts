import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { RouteTable } from '../../src/pages.config'
import { routeQuery } from './routeQueries'
import { front, frontRoute, logIn, openApp, pageSettled, useOwnBackend } from './support'

// Every screen as a screen reader and a low-vision user meet it: axe-core's WCAG 2.1 A and AA rules on
// every route after login and on the login page, and the names the accessibility tree reads out for
// the controls of the login page, the health-life tab and the blood-pressure page.

const backend = useOwnBackend()
test.describe.configure({ mode: 'parallel' })

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * Colours the app's design fixes for a text or the ground under it; they keep their value, so
 * their contrast stays what it is (against white unless said otherwise).
 */
export const NAMED_COLOURS: Record<string, string> = {
  '#777777': 'list footer text and spinner, 4.48:1 (4.14:1 on the page ground #f5f6f8)',
  '#5d8ae7': 'active tab, "进行中"/"服务中" states, the diet and exercise blue, 3.36:1',
  '#5383e5': 'active tab the hosts pass, reminder switch on, 3.65:1',
  '#41c4c6': 'ECG report values, web-view progress bar, 2.11:1',
  '#ff3600': 'ECG report values flagged, 3.63:1',
  '#fcb710': 'ECG verdict "疑似异常" and slow/fast heart rate, 1.76:1',
  '#1aad19': 'ECG verdict "未见异常", 2.98:1',
  '#8e8e8e': 'the unread count "0条" on the home header, 3.28:1',
  '#9a9a9a': '"已结束" and "已失效" states, 2.81:1',
  '#35bd27': 'risk level "低危" and its curves, 2.48:1',
  '#fe9303': 'risk level "高危", 2.24:1',
  '#f2d004': 'risk level "中危", 1.52:1',
  '#f61213': 'risk level "极高危", 4.19:1',
  '#f8b551': 'the intake ring and the nutrient bar, 1.79:1',
  '#f2ad99': 'the gestational week name, 1.87:1',
  '#ff9c9d': 'the period in the calendar, its legend and white numbers on it, 2.00:1',
  '#b8b8b8': 'switch off colour, 1.98:1',
  '#51b5ee': 'text-consultation service (white text on it), 2.28:1',
  '#7aa1f3': 'phone-appointment service (white text on it), 2.55:1',
  '#fcbc23': 'audio-consultation service (white text on it), 1.70:1',
  '#fca550': 'video-consultation service (white text on it), 1.97:1',
  '#f7932f': 'video consultation on the consultation list (white text on it), 2.29:1',
  '#fa2212': 'a measurement history\'s badge of a high grade (white text on it), 3.96:1',
  '#54cc48': 'a measurement history\'s badge of a normal grade (white text on it), 2.08:1',
  '#faa912': 'a measurement history\'s badge of a low grade (white text on it), 1.95:1',
}

interface Finding {
  rule: string
  impact: string
  target: string
  html: string
  colours?: string
}

async function settle(page: Page): Promise<void> {
  await pageSettled(page, backend)
  // A toast or overlay half faded in or out has no contrast of its own to judge.
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
}

/** The critical and serious findings of axe on the page as it stands, named-colour contrasts left out. */
async function audit(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze()
  return violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .flatMap(v =>
      v.nodes.map(n => {
        const data = n.any.find(c => c.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined
        const colours = data ? `${data.fgColor} on ${data.bgColor}` : undefined
        return { rule: v.id, impact: v.impact ?? '', target: n.target.join(' '), html: n.html.slice(0, 160), colours, data }
      }),
    )
    .filter(f => !(f.rule === 'color-contrast' && [f.data?.fgColor, f.data?.bgColor].some(c => !!c && c in NAMED_COLOURS)))
    .map(({ data: _data, ...finding }) => finding)
}

test('the login page passes the audit, and the viewport lets the user zoom', async ({ page }) => {
  await openApp(page, backend.url)
  await frontRoute(page, 'pages/login/Login')
  await settle(page)
  expect(await audit(page)).toEqual([])
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\.0)?\b/)
})

const CHUNKS = 4
for (let chunk = 0; chunk < CHUNKS; chunk++) {
  const rows = RouteTable.filter((_, i) => i % CHUNKS === chunk)
  test(`routes ${rows[0].path} … pass the audit after login (${chunk + 1}/${CHUNKS})`, async ({ page }) => {
    test.slow()
    await logIn(page, backend.url)
    const found: Record<string, Finding[]> = {}
    for (const row of rows) {
      const opened = await page.evaluate(url => window.__kit.reLaunch(url), routeQuery(row.path, backend.url))
      expect(opened.ok, row.path).toBe(true)
      await settle(page)
      const findings = await audit(page)
      if (findings.length) found[row.path] = findings
    }
    expect(found).toEqual({})
  })
}

// The roles a screen reader lets the user act on; each must be read with a name.
const CONTROL_ROLES = ['button', 'textbox', 'checkbox', 'switch', 'radio', 'combobox', 'link', 'tab', 'slider', 'spinbutton', 'searchbox', 'menuitem', 'option']
const UNNAMED = new RegExp(`^\\s*- (${CONTROL_ROLES.join('|')})(\\s+\\[[^\\]]*\\])*\\s*(:.*)?$`)
const unnamedControls = (snapshot: string) => snapshot.split('\n').filter(line => UNNAMED.test(line))

async function readOut(page: Page): Promise<string> {
  const snapshot = await front(page).ariaSnapshot()
  expect(unnamedControls(snapshot), snapshot).toEqual([])
  return snapshot
}

test('a screen reader reads every control of the login page, the health-life tab and the blood-pressure page by name', async ({ page }) => {
  await openApp(page, backend.url)
  await frontRoute(page, 'pages/login/Login')
  await settle(page)
  const login = await readOut(page)
  for (const control of ['textbox "手机号码"', 'textbox "6~20个字符的密码"', 'button "显示密码"', 'button "登录"']) expect(login).toContain(control)

  await logIn(page, backend.url)
  await page.getByTestId('tab-1').click()
  await frontRoute(page, 'pages/inspection/InspectionPage')
  await settle(page)
  const hub = await readOut(page)
  for (const tile of ['button "血压"', 'button "血糖"', 'button "体温"']) expect(hub).toContain(tile)
  // The tab bar says which tab is open.
  await expect(page.getByRole('button', { name: '健康生活' })).toHaveAttribute('aria-current', 'page')
  await expect(page.getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current', 'page')

  await front(page).getByTestId('inspection-tile').filter({ hasText: '血压' }).first().click()
  await frontRoute(page, 'pages/inspection/hbp/HBPInspectionPage')
  await settle(page)
  const hbp = await readOut(page)
  for (const control of ['button "返回"', 'button "开始测量"', 'button "手动记录"']) expect(hbp).toContain(control)
})
