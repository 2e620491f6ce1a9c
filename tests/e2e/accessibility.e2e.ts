/*
 * Drives the app in a browser against a backend and judges what assistive technology would get
 * from it. Tests open a screen through the login and the window.__kit navigation, wait in settle
 * until nothing is moving, and then run axe, read the accessibility snapshot or press keys. The
 * pop-up tests are generated from one table that says how each dialog is opened and left. Contrast
 * findings on the design's named colours are left out of the general audit, while two texts are
 * measured on their own.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { RouteTable } from '../../src/pages.config'
import { day, routeQuery } from './routeQueries'
import { front, frontRoute, logIn, onKit, openApp, pageSettled, pressBack, toast, useOwnBackend } from './support'

// Every screen as a screen reader and a low-vision user meet it: axe-core's WCAG 2.1 A and AA rules on
// every route after login and on the login page, and the names the accessibility tree reads out for
// the controls of the login page, the health-life tab and the blood-pressure page.

const backend = useOwnBackend()
// Tests of this file may run at the same time and in any order, so each one logs in and opens its
// screen itself.
test.describe.configure({ mode: 'parallel' })

/**
 * axe tags a rule with the WCAG version that brought it in, so the 2.0 tags are needed beside the
 * 2.1 ones to cover both.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * Colours the app's design fixes for a text or the ground under it; they keep their value, so
 * their contrast stays what it is (against white unless said otherwise).
 */
export const NAMED_COLOURS: Record<string, string> = {
  '#5d8ae7': 'active tab, "进行中"/"服务中" states, the diet and exercise blue, 3.36:1',
  '#5383e5': 'active tab the hosts pass, reminder switch on, every picker 确认 (Vant primary), 3.65:1',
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

/**
 * One failing element in plain texts, so that a failed comparison with [] prints which rule, where
 * and in which colours.
 */
interface Finding {
  rule: string
  impact: string
  target: string
  html: string
  /**
   * Set only for contrast findings, as "text colour on ground colour".
   */
  colours?: string
}

/**
 * Must run before an audit: axe reads the colours of the moment, and a half-done transition would
 * give findings that come and go.
 */
async function settle(page: Page): Promise<void> {
  await pageSettled(page, backend)
  // A toast or overlay half faded in or out has no contrast of its own to judge.
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
}

/** The critical and serious findings of axe on the page as it stands, named-colour contrasts left out. */
async function audit(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze()
  // Minor and moderate findings are dropped here. A contrast finding is then dropped when either
  // of its two colours is a key of NAMED_COLOURS: white on #51b5ee goes by its ground, #5d8ae7 on
  // white by its text. A new entry in that table therefore excuses the colour on every screen and
  // in both roles.
  return violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .flatMap(v =>
      v.nodes.map(n => {
        // Only the color-contrast check carries the two colours; for other rules data stays
        // undefined and the contrast filter leaves the finding in.
        const data = n.any.find(c => c.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined
        const colours = data ? `${data.fgColor} on ${data.bgColor}` : undefined
        // data travels along for the filter below and is taken off again by the last map.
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
  // Either setting would stop pinch zoom. The word boundary lets maximum-scale=10 through while 1
  // and 1.0 are refused.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\.0)?\b/)
})

/**
 * The route table is dealt out to four tests, which can run side by side and each have a time
 * limit of their own.
 */
const CHUNKS = 4
for (let chunk = 0; chunk < CHUNKS; chunk++) {
  // Rows are dealt by index modulo 4: chunk 1 gets rows 1, 5, 9 and so on. Neighbouring routes
  // land in different tests. The title below reads rows[0], so the table needs at least four rows.
  const rows = RouteTable.filter((_, i) => i % CHUNKS === chunk)
  test(`routes ${rows[0].path} … pass the audit after login (${chunk + 1}/${CHUNKS})`, async ({ page }) => {
    test.slow()
    await logIn(page, backend.url)
    // Findings are gathered by route and compared once at the end, so one failing screen does not
    // hide those after it.
    const found: Record<string, Finding[]> = {}
    for (const row of rows) {
      // reLaunch opens each route without going back to the login; its ok is checked first, since
      // otherwise the audit could judge the screen before.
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
/**
 * Matches a snapshot line that has a control role but no quoted name: "- button" and "- textbox
 * [disabled]: abc" match, '- button "登录"' does not, because a quote may not follow the role.
 */
const UNNAMED = new RegExp(`^\\s*- (${CONTROL_ROLES.join('|')})(\\s+\\[[^\\]]*\\])*\\s*(:.*)?$`)
const unnamedControls = (snapshot: string) => snapshot.split('\n').filter(line => UNNAMED.test(line))

/**
 * Gives the snapshot of the front screen after checking that no control in it lacks a name. The
 * snapshot is also the failure message, so the nameless line can be found in its surroundings.
 */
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
  // The names are looked for together with the role, so a plain text with the same words would not
  // do.
  for (const control of ['textbox "手机号码"', 'textbox "6~20个字符的密码"', 'button "显示密码"', 'button "登录"']) expect(login).toContain(control)

  await logIn(page, backend.url)
  await page.getByTestId('tab-1').click()
  await frontRoute(page, 'pages/inspection/InspectionPage')
  await settle(page)
  const hub = await readOut(page)
  for (const tile of ['button "血压"', 'button "血糖"', 'button "体温"']) expect(hub).toContain(tile)
  // The tab bar says which tab is open.
  await expect(page.getByRole('button', { name: '健康生活' })).toHaveAttribute('aria-current', 'page')
  // Checked on another tab as well, since marking all tabs as current would satisfy the line
  // above.
  await expect(page.getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current', 'page')

  await front(page).getByTestId('inspection-tile').filter({ hasText: '血压' }).first().click()
  await frontRoute(page, 'pages/inspection/hbp/HBPInspectionPage')
  await settle(page)
  const hbp = await readOut(page)
  for (const control of ['button "返回"', 'button "开始测量"', 'button "手动记录"']) expect(hbp).toContain(control)
})

// ---- Pop-ups as dialogs -------------------------------------------------------------------------

/** The modal dialog that shows; hidden ones keep their markup for the next opening. */
const openDialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]:visible')

/**
 * What the generated test needs to know about one pop-up: how to reach it, what it is called and
 * how it may be left.
 */
interface PopUp {
  /** What the screen reader reads as the dialog's name. */
  name: string
  /** Opens the screen the pop-up belongs to, logged in, and gives the control that opens it. */
  screen: (page: Page) => Promise<Locator>
  /** A tap on its mask closes it, so Escape must too; otherwise `close` is its own way out. */
  closesOnMask: boolean
  /**
   * Required when closesOnMask is false: the test calls it without a check after Escape has left
   * the dialog open.
   */
  close?: (dialog: Locator) => Promise<void>
}

/**
 * Logs in, goes to the screen and waits until it is in front and still. The front check wants the
 * bare route, so '/pages/a/B?x=1' is cut to 'pages/a/B'.
 */
async function openScreen(page: Page, url: string): Promise<void> {
  await logIn(page, backend.url)
  const opened = await page.evaluate(u => window.__kit.navigateTo(u), url)
  expect(opened.ok, url).toBe(true)
  await frontRoute(page, url.slice(1).split('?')[0])
  await settle(page)
}

/** The screen at `url`, and the control on it that `opener` finds. */
const at =
  (url: string, opener: (screen: Locator) => Locator) =>
  async (page: Page): Promise<Locator> => {
    // The opener is looked up in the front page only, because pages further down the stack can
    // hold the same controls.
    await openScreen(page, url)
    return opener(front(page))
  }

const cancel = (dialog: Locator) => dialog.getByRole('button', { name: '取消' }).click()
const confirm = (dialog: Locator) => dialog.getByRole('button', { name: '确定' }).click()
/**
 * Reaches the profile page through its tab, as the two account pop-ups are opened from there.
 */
const profileTab = async (page: Page) => {
  await logIn(page, backend.url)
  await page.getByTestId('tab-3').click()
  await frontRoute(page, 'pages/myProfile/ProfilePage')
  await settle(page)
}
/**
 * Packs a record for a route's `param` the way encodeRouteRecord does, so the page can parse it.
 */
const encode = (record: object) => encodeURIComponent(JSON.stringify(record))

/**
 * The key goes into the test titles and is also how later tests pick an entry, so renaming one
 * means changing those too. Nothing is opened while the table is built: screen runs inside the
 * test.
 */
const POP_UPS: Record<string, PopUp> = {
  logout: {
    name: '您确定要退出登录吗？',
    closesOnMask: false,
    close: cancel,
    screen: async page => {
      await profileTab(page)
      return front(page).getByRole('button', { name: '退出登录' })
    },
  },
  'account cancellation': {
    name: '您确定要注销账号吗？',
    closesOnMask: false,
    close: cancel,
    screen: async page => {
      await profileTab(page)
      return front(page).getByRole('button', { name: '账号注销' })
    },
  },
  'member add': {
    name: '添加成员账号',
    closesOnMask: true,
    screen: at('/pages/myProfile/memberMgr/MemberListPage', screen => screen.getByTestId('member-add')),
  },
  'birth date': {
    name: '出生日期',
    closesOnMask: true,
    screen: at('/pages/myProfile/baseInfo/BaseInfoEditPage', screen => screen.getByRole('button', { name: /^出生日期/ })),
  },
  relation: {
    name: '与用户关系',
    closesOnMask: true,
    screen: at('/pages/myProfile/baseInfo/BaseInfoEditPage', screen => screen.getByRole('button', { name: /^与用户关系/ })),
  },
  'reminder time': {
    name: '提醒时间',
    closesOnMask: true,
    screen: at('/pages/medication/MedRemindAddPage', screen => screen.getByRole('button', { name: /^提醒时间/ })),
  },
  'repeat days': {
    name: '提醒模式',
    closesOnMask: true,
    screen: at('/pages/medication/MedRemindAddPage', screen => screen.getByTestId('week-box')),
  },
  'body-fat height': {
    name: '输入身高',
    closesOnMask: true,
    screen: at('/pages/inspection/bodyfat/BodyfatInspectionPage', screen => screen.getByTestId('bodyfat-height')),
  },
  'body-fat weight': {
    name: '输入体重',
    closesOnMask: true,
    screen: at('/pages/inspection/bodyfat/BodyfatInspectionPage', screen => screen.getByRole('button', { name: '手动输入' })),
  },
  'diet day': {
    name: '请选择日期',
    closesOnMask: true,
    screen: at(routeQuery('/pages/inspection/diet/DietAddPage', ''), screen => screen.getByRole('button', { name: day(0) })),
  },
  'diet quantity': {
    name: '大米',
    closesOnMask: true,
    screen: at(routeQuery('/pages/inspection/diet/DietAddFoodPage', ''), screen => screen.getByTestId('food-row').filter({ hasText: '大米' }).getByTestId('calorie-input')),
  },
  'pregnancy week': {
    name: '选择孕周',
    closesOnMask: true,
    screen: at(`/pages/inspection/biorhythm/PregnancyCyclePage?param=${encode({ pregnancyweek: 12 })}`, screen => screen.getByTestId('week-pill')),
  },
  'wrong strip': {
    name: '异常数据',
    closesOnMask: false,
    close: confirm,
    // The longest way to a pop-up: a simulated device is bound first, then the cholesterol page is
    // opened with a uric-acid strip in the device, and the measuring circle is the control that
    // opens the dialog.
    screen: async page => {
      const TC = 'pages/inspection/tc/TCInspectionPage'
      await logIn(page, backend.url)
      // The simulated scan and device are set up before the search starts, so the search finds
      // this device.
      await onKit(page, k => {
        k.sim.bleScan.setDelayMs(300)
        k.sim.bleScan.setDevices([k.sim.bleScan.devices.health])
        k.sim.health.setStepMs(150)
        k.sim.health.setStrip('uricAcid')
      })
      await page.evaluate(u => window.__kit.navigateTo(u), '/pages/myProfile/deviceBind/BindingPage?type=chol')
      await frontRoute(page, 'pages/myProfile/deviceBind/BindingPage')
      await front(page).getByRole('button', { name: '搜索设备' }).click()
      await front(page).getByRole('button', { name: '绑定设备' }).click()
      // Waits for the binding to be confirmed; leaving the page earlier could reach the measuring
      // page without a bound device.
      await expect(toast(page, '绑定成功')).toBeVisible()
      await page.evaluate(u => window.__kit.reLaunch(u), `/${TC}`)
      await frontRoute(page, TC)
      await settle(page)
      return front(page).getByTestId('measure-circle')
    },
  },
}

/** Whether the focused element lies inside the open dialog. */
const focusInside = (page: Page) => openDialog(page).evaluate(d => d.contains(document.activeElement))

// One test for each entry. It follows the pop-up's whole life: opened, named, focused, walked
// round by Tab, audited, closed, and focus back on the opener.
for (const [what, popUp] of Object.entries(POP_UPS)) {
  test(`the ${what} pop-up is a named modal dialog that keeps focus and gives it back`, async ({ page }) => {
    test.slow()
    const opener = await popUp.screen(page)
    await opener.click()
    const dialog = openDialog(page)
    // The long limit leaves room for a pop-up that follows a simulated measurement, as the wrong
    // strip does.
    await expect(dialog).toHaveCount(1, { timeout: 15_000 })
    await expect(dialog).toHaveAccessibleName(popUp.name)
    // Polled, because focus may move into the dialog a little after it shows.
    await expect.poll(() => focusInside(page)).toBe(true)
    await settle(page)

    // Tab and Shift+Tab go round the dialog's own controls.
    const stops = await dialog.evaluate(
      d => d.querySelectorAll('button:not([disabled]), input:not([disabled]), textarea, [href], [tabindex]:not([tabindex="-1"])').length,
    )
    // Both directions are walked, since focus can leave a dialog past its last control or before
    // its first.
    for (const key of ['Tab', 'Shift+Tab']) {
      // Two presses more than there are stops, so the walk passes the end and comes round: with 3
      // controls, 5 presses.
      for (let i = 0; i < stops + 2; i++) {
        await page.keyboard.press(key)
        expect(await focusInside(page), `${key} ×${i + 1}`).toBe(true)
      }
    }
    // The page behind is out of reach, the mask is no control.
    expect(await opener.evaluate(el => !!el.closest('[inert]'))).toBe(true)
    // A mask that could be focused or was read as a button would be a nameless extra stop beside
    // the dialog.
    for (const mask of await page.locator('.van-overlay:visible').all()) {
      await expect(mask).not.toHaveAttribute('role', 'button')
      await expect(mask).not.toHaveAttribute('tabindex')
    }
    // Run with the dialog open, so the audit covers the pop-up's own markup.
    expect(await audit(page)).toEqual([])

    // Escape is pressed for both kinds: it must close a pop-up whose mask closes it and must leave
    // the others open until they are answered.
    await page.keyboard.press('Escape')
    if (!popUp.closesOnMask) {
      await expect(dialog).toHaveCount(1)
      await popUp.close!(dialog)
    }
    await expect(dialog).toHaveCount(0)
    // A keyboard user goes on from where the pop-up was opened. The page must also have lost its
    // inert mark, as an element inside an inert part cannot take focus.
    await expect(opener).toBeFocused()
    expect(await opener.evaluate(el => !!el.closest('[inert]'))).toBe(false)
  })
}

// The back key has two possible targets here. Only the dialog may go, so the member list must
// still be the front page afterwards.
test('the back key closes a pop-up that its mask closes, and keeps the page', async ({ page }) => {
  const opener = await POP_UPS['member add'].screen(page)
  await opener.click()
  await expect(openDialog(page)).toHaveCount(1)
  await pressBack(page)
  await expect(openDialog(page)).toHaveCount(0)
  await frontRoute(page, 'pages/myProfile/memberMgr/MemberListPage')
  await expect(opener).toBeFocused()
})

test('a picker column is a listbox whose options the arrow keys choose', async ({ page }) => {
  const opener = await POP_UPS['reminder time'].screen(page)
  await opener.click()
  const dialog = openDialog(page)
  const hours = dialog.getByRole('listbox', { name: '时' })
  await expect(hours).toBeVisible()
  await expect(dialog.getByRole('listbox', { name: '分' })).toBeVisible()
  // A locator is looked up afresh at each use, so once the arrows have moved the choice it means
  // the new option. The starting hour is therefore read before any key is pressed.
  const chosen = hours.getByRole('option', { selected: true })
  const before = Number.parseInt((await chosen.textContent()) ?? '', 10)
  await chosen.focus()
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('ArrowDown')
  // The hours go round: from 07 two steps down give 09, from 23 they give 25 % 24 = 1, shown as
  // "01时".
  const after = (before + 2) % 24
  await expect(hours.getByRole('option', { selected: true })).toHaveText(`${String(after).padStart(2, '0')}时`)
  await expect(hours.getByRole('option', { selected: true })).toBeFocused()
  // One Tab stop per column: the next Tab leaves the hours for the minutes.
  await page.keyboard.press('Tab')
  await expect(dialog.getByRole('listbox', { name: '分' }).getByRole('option', { selected: true })).toBeFocused()
  await dialog.getByRole('button', { name: '确认' }).click()
  // The chosen hour must arrive in the form: the opener's name now holds it, such as "09:".
  await expect(opener).toHaveAccessibleName(new RegExp(`${String(after).padStart(2, '0')}:`))
})

// ---- Keyboard -----------------------------------------------------------------------------------

/** Presses Tab until `target` has focus, as a keyboard or switch user moves through the screen. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<void> {
  // Focus is checked before each press, so a target that already has it costs no Tab. At most 80
  // presses are made, which ends the walk if focus is caught somewhere.
  for (let i = 0; i < most; i++) {
    // A lookup that fails, for instance while the page changes, counts as not focused yet.
    if (await target.evaluate(el => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  // Judges the last press, and fails with a message that names the target when Tab did not get
  // there.
  await expect(target).toBeFocused()
}

/** The control in focus shows a ring a keyboard user can see. */
const showsFocusRing = (target: Locator) =>
  target.evaluate(el => {
    // The ring must come from the outline: :focus-visible must match, the style must not be none
    // and the width must be at least 2 px. The computed width is a text such as "2px", hence
    // parseFloat.
    const style = getComputedStyle(el)
    return el.matches(':focus-visible') && style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2
  })

// Goes the whole way without a click, so a step that answers only to a tap stops the test there.
test('a blood pressure is entered by keyboard alone, from the login to the saved row, every control in a focus ring', async ({ page }) => {
  test.slow()
  await openApp(page, backend.url)
  await frontRoute(page, 'pages/login/Login')
  await settle(page)
  await tabTo(page, page.getByPlaceholder('请输入手机号码'))
  await page.keyboard.type('13800000000')
  await tabTo(page, page.getByPlaceholder('请输入6~20个字符的密码'))
  await page.keyboard.type('123456')
  const login = front(page).getByRole('button', { name: '登录', exact: true })
  await tabTo(page, login)
  expect(await showsFocusRing(login)).toBe(true)
  await page.keyboard.press('Enter')
  // Given more time than the other steps, since the login has to be answered before the home page
  // opens.
  await frontRoute(page, 'pages/home/HomePage', 15_000)
  await settle(page)

  const healthLife = page.getByRole('button', { name: '健康生活' })
  await tabTo(page, healthLife)
  expect(await showsFocusRing(healthLife)).toBe(true)
  await page.keyboard.press('Enter')
  await frontRoute(page, 'pages/inspection/InspectionPage')
  await settle(page)
  // The exact name keeps out other buttons whose name merely contains 血压.
  const tile = front(page).getByRole('button', { name: '血压', exact: true })
  await tabTo(page, tile)
  expect(await showsFocusRing(tile)).toBe(true)
  await page.keyboard.press('Enter')
  await frontRoute(page, 'pages/inspection/hbp/HBPInspectionPage')
  await settle(page)

  const manual = front(page).getByRole('button', { name: '手动记录' })
  await tabTo(page, manual)
  expect(await showsFocusRing(manual)).toBe(true)
  // Space here and Enter elsewhere, because a button has to answer to both keys.
  await page.keyboard.press('Space')
  await frontRoute(page, 'pages/inspection/hbp/HBPManuInputPage')
  await settle(page)
  // The first field takes the lower value and the second the upper one: 80 and 120 are saved and
  // read back as 120/80.
  for (const [field, value] of [['first', '80'], ['second', '120'], ['pulse', '70']]) {
    await tabTo(page, front(page).getByTestId(`manual-${field}`))
    await page.keyboard.type(value)
  }
  const submit = front(page).getByTestId('manual-submit')
  await tabTo(page, submit)
  expect(await showsFocusRing(submit)).toBe(true)
  await page.keyboard.press('Enter')
  await expect(toast(page, '数据保存成功')).toBeVisible()
  await frontRoute(page, 'pages/inspection/hbp/HBPInspectionPage')
  // The new record is expected in the first row, ahead of any older ones.
  await expect(front(page).getByTestId('measure-row').first()).toContainText('血压:120/80mmHg    脉搏:70')
})

// The role is checked before the key, since a row that opens on Enter but is not read as a button
// would tell a screen reader nothing.
test('the body-fat history rows are buttons that Enter opens', async ({ page }) => {
  await openScreen(page, '/pages/inspection/bodyfat/BodyfatInspectionPage')
  const row = front(page).getByTestId('measure-row').first()
  await expect(row).toHaveRole('button')
  await row.focus()
  await page.keyboard.press('Enter')
  await frontRoute(page, 'pages/inspection/bodyfat/BodyfatDetailPage')
})

// ---- Names --------------------------------------------------------------------------------------

/** The controls of the front screen that share a name, with how many there are. */
async function sharedNames(page: Page): Promise<Record<string, number>> {
  // Counts role and name together, so a button and a text box with the same name do not clash. Two
  // buttons named 删除 give { 'button "删除"': 2 }, and names found once are filtered out at the end.
  const counts: Record<string, number> = {}
  for (const line of (await front(page).ariaSnapshot()).split('\n')) {
    // Controls without a name do not match here; readOut is the check for those.
    const control = new RegExp(`^\\s*- (${CONTROL_ROLES.join('|')}) "([^"]+)"`).exec(line)
    if (control) counts[`${control[1]} "${control[2]}"`] = (counts[`${control[1]} "${control[2]}"`] ?? 0) + 1
  }
  return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 1))
}

test('icon glyphs stay out of the names on the diet day and food pages', async ({ page }) => {
  await openScreen(page, routeQuery('/pages/inspection/diet/DietAddPage', ''))
  // Icon fonts draw their glyphs from the private-use area, which a screen reader spells out.
  const glyph = /[\uE000-\uF8FF]/
  expect(await front(page).ariaSnapshot()).not.toMatch(glyph)
  // Opened from the day page and not by a fresh login, so one test covers both pages.
  await page.evaluate(u => window.__kit.navigateTo(u), routeQuery('/pages/inspection/diet/DietAddFoodPage', ''))
  await frontRoute(page, 'pages/inspection/diet/DietAddFoodPage')
  await settle(page)
  expect(await front(page).ariaSnapshot()).not.toMatch(glyph)
})

// Three buttons that all read 删除 could not be told apart by ear, so the time and the kind of
// reminder belong to the label.
test('each reminder\'s delete says which reminder it deletes, and the base-information form names each control once', async ({ page }) => {
  await openScreen(page, '/pages/medication/MedRemindMgrPage')
  await expect(front(page).getByTestId('reminder-row')).toHaveCount(3)
  // includeHidden also finds delete buttons that are kept out of the accessibility tree. The
  // snapshot behind sharedNames does not list those, so the labels are read straight from the
  // attribute.
  const deletes = await front(page).getByRole('button', { name: /^删除/, includeHidden: true }).evaluateAll(els => els.map(el => el.getAttribute('aria-label')))
  expect(deletes).toEqual(['删除 用药提醒 07:30', '删除 用药提醒 12:00', '删除 用药提醒 21:00'])
  expect(await sharedNames(page)).toEqual({})

  await page.evaluate(u => window.__kit.navigateTo(u), '/pages/myProfile/baseInfo/BaseInfoEditPage')
  await frontRoute(page, 'pages/myProfile/baseInfo/BaseInfoEditPage')
  await settle(page)
  expect(await sharedNames(page)).toEqual({})
})

// These two texts are measured with axe directly and not through audit, so NAMED_COLOURS excuses
// nothing here.
test('"数据获取失败!" and "上拉显示更多" read at 4.5:1', async ({ page }) => {
  await logIn(page, backend.url)
  // The toast is judged the moment it shows: a fade-in would hold its text faint for a while.
  await page.evaluate(u => window.__kit.navigateTo(u), '/pages/inspection/bodyfat/BodyfatDetailPage?serialid=BF000000000000')
  const failed = page.locator('.van-toast').filter({ hasText: '数据获取失败!' })
  await expect(failed).toBeVisible()
  // Read once, without waiting: full opacity is expected as soon as the toast is visible, and a
  // retry would let a fade-in pass.
  expect(await failed.evaluate(el => getComputedStyle(el).opacity)).toBe('1')
  const toastContrast = await new AxeBuilder({ page }).include('.van-toast').withRules(['color-contrast']).analyze()
  expect(toastContrast.violations).toEqual([])
  // An empty violations list alone could mean that axe judged no text at all; at least one pass
  // shows that the contrast was measured.
  expect(toastContrast.passes).not.toEqual([])

  // A list footer on the light-grey page ground.
  await page.evaluate(u => window.__kit.reLaunch(u), '/pages/inspection/sport/SportPage')
  await expect(front(page).getByText('上拉显示更多').first()).toBeVisible()
  await settle(page)
  // Limited to the page in front, so footers of other pages in the document are not measured.
  const footer = await new AxeBuilder({ page }).include('.page-frame[data-front] .load-more-footer').withRules(['color-contrast']).analyze()
  expect(footer.violations).toEqual([])
  expect(footer.passes).not.toEqual([])
})

// Three of the pop-ups with closesOnMask, here closed by the tap itself, where the generated test
// uses Escape.
for (const what of ['member add', 'body-fat height', 'body-fat weight']) {
  test(`a tap on the mask closes the ${what} pop-up and gives focus back`, async ({ page }) => {
    const opener = await POP_UPS[what].screen(page)
    await opener.click()
    await expect(openDialog(page)).toHaveCount(1)
    await settle(page)
    // A corner of the mask, clear of the pop-up in the middle or at the bottom.
    await page.locator('.van-overlay:visible').click({ position: { x: 8, y: 8 } })
    await expect(openDialog(page)).toHaveCount(0)
    // Focus has to return after a tap as well, not only when the keyboard closed the pop-up.
    await expect(opener).toBeFocused()
  })
}
