import { expect, test, type Page } from '@playwright/test'
import type { InspectionRow } from '../../mock-backend/types/inspection'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { inspectionRowOf } from '../../mock-backend/inspectionRows'
import { DEMO, front, logIn, stillScreen, useOwnBackend } from './support'

// The phone's font setting as a low-vision user sets it: at 200 % every text of the four tabs and of
// the measuring pages is twice its size, and none is cut or lies over another text or control, on a
// 390-px phone and on a 320-px one; the tab bar keeps every label whole and tappable.
//
// A web view shows the phone's font setting as its default font size (16px at 100 %), which the app's
// text sizes are in rem of; Chromium's Page.setFontSizes sets that default here as the setting would.

const backend = useOwnBackend()
test.describe.configure({ mode: 'parallel' })

const DEFAULT_FONT_PX = 16
const demo = accounts.find(a => a.acc === DEMO.acc)!

async function setFontScale(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (DEFAULT_FONT_PX * percent) / 100 } })
  await cdp.detach()
  await page.evaluate(() => new Promise(drawn => requestAnimationFrame(() => requestAnimationFrame(drawn))))
}

interface Screen {
  name: string
  open(page: Page): Promise<void>
}

const TABS: Screen[] = ['首页', '健康生活', '体检套餐', '我的'].map((name, i) => ({
  name,
  open: page => page.getByTestId(`tab-${i}`).click(),
}))

const MEASURING: Screen[] = [
  ['血压', 'hbp/HBPInspectionPage'],
  ['血糖', 'dm/DMInspectionPage'],
  ['胆固醇', 'tc/TCInspectionPage'],
  ['尿酸', 'ua/UAInspectionPage'],
  ['体温', 'temperature/TempInspectPage'],
  ['体脂', 'bodyfat/BodyfatInspectionPage'],
  ['心率', 'hr/HrInspectPage'],
  ['血氧饱和度', 'spo/SpoInspectPage'],
].map(([name, path]) => ({
  name,
  open: async page => {
    await page.evaluate(url => window.__kit.reLaunch(url), `/pages/inspection/${path}`)
  },
}))

// A graded row on every measuring page, so that its history list shows what a user's would.
function measured(item: string, subitem: string, index: string, ...values: number[]): InspectionRow {
  const params = {
    apphospcode: demo.apphospcode,
    inspectiontime: '2026-12-30 08:05:00',
    inspectionmethod: '1',
    inspectionitemcode: item,
    inspectionsubitemcode: subitem,
    inspectionindexcode: index,
    inspectionindexvalue1: values[0],
    inspectionindexvalue2: values[1] ?? '',
    inspectionindexvalue3: values[2] ?? '',
    datasourcetype: 1,
  }
  return { ...inspectionRowOf(demo.ssid, params), inspectionid: `T${item}${subitem}${index}`, receivedAt: '2026-12-30 08:05:00' }
}
const HISTORY: InspectionRow[] = [
  measured('1001', '1005', '1001', 148, 92, 76),
  measured('1001', '1006', '1001', 76),
  measured('1001', '1007', '1001', 97),
  measured('1001', '1008', '1001', 37.6),
  measured('1002', '1001', '1003', 11.2),
  measured('1002', '1002', '1001', 6.4),
  measured('1002', '1009', '1001', 460),
]

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => window.__kit.whenIdle())
  await expect(front(page)).toHaveAttribute('data-page-ready', '')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await stillScreen(page)
}

/**
 * What is wrong with the texts on the screen as it stands: a text cut by a box that does not scroll
 * (an ellipsis, a clamp, a hidden overflow, the screen's edge), or lying over another text, a control
 * that does not hold it, or the title or tab bar. Texts in one scrolling box are compared where they
 * lie in it; texts in different ones where they show.
 */
function textFaults(): string[] {
  interface Box { l: number; t: number; r: number; b: number }
  interface Piece { node: Node; el: Element; text: string; rects: Box[]; shown: Box[]; scroller: Element | null; pinned: boolean }
  const SLACK = 1.5
  const box = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom })
  const meet = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) })
  const overlaps = (a: Box, b: Box) => {
    const m = meet(a, b)
    return m.r - m.l > SLACK && m.b - m.t > SLACK
  }
  const empty = (a: Box) => a.r - a.l <= 0 || a.b - a.t <= 0
  const label = (el: Element) => `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].join('.') : ''}`
  const scrolls = (v: string) => v === 'auto' || v === 'scroll'
  const viewport: Box = { l: 0, t: 0, r: innerWidth, b: innerHeight }
  const faults: string[] = []

  function inside(el: Element, what: (e: Element) => boolean): boolean {
    for (let e: Element | null = el; e; e = e.parentElement) if (what(e)) return true
    return false
  }
  // The boxes that clip `el`'s content, nearest first (a positioned box escapes those it is not inside).
  function clips(el: Element): Array<{ el: Element; box: Box; x: boolean; y: boolean }> {
    const out: Array<{ el: Element; box: Box; x: boolean; y: boolean }> = []
    let container: Element | null = null
    for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
      const style = getComputedStyle(e)
      if (!container || e === container) {
        container = null
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const r = e.getBoundingClientRect()
          out.push({
            el: e,
            box: { l: r.left + e.clientLeft, t: r.top + e.clientTop, r: r.left + e.clientLeft + e.clientWidth, b: r.top + e.clientTop + e.clientHeight },
            // A box that scrolls both ways is a page; the width of a phone's page does not scroll.
            x: scrolls(style.overflowX) && !scrolls(style.overflowY),
            y: scrolls(style.overflowY),
          })
        }
      }
      if (style.position === 'fixed') break
      if (style.position === 'absolute' && !container) container = (e as HTMLElement).offsetParent
    }
    return out
  }

  const pieces: Piece[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    const text = node.textContent?.trim() ?? ''
    if (!el || !text || el.closest('svg, script, style')) continue
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const rects = [...range.getClientRects()].map(box).filter(r => !empty(r))
    if (!rects.length) continue
    const around = clips(el)
    let shownIn = viewport
    for (const c of around) shownIn = meet(shownIn, c.box)
    // A box clips a text along an axis it does not scroll in, unless a box inside it scrolls there.
    const cutters = (r: Box) => {
      let [scrolledX, scrolledY] = [false, false]
      for (const c of around) {
        if (!c.x && !scrolledX && (r.l < c.box.l - SLACK || r.r > c.box.r + SLACK)) return label(c.el)
        if (!c.y && !scrolledY && (r.t < c.box.t - SLACK || r.b > c.box.b + SLACK)) return label(c.el)
        scrolledX ||= c.x
        scrolledY ||= c.y
      }
      if (!scrolledX && (r.l < -SLACK || r.r > viewport.r + SLACK)) return 'the screen edge'
      if (!scrolledY && r.b > viewport.b + SLACK) return 'the screen edge'
      return ''
    }
    const cutBy = rects.map(cutters).find(c => c)
    if (cutBy) faults.push(`"${text}" (${label(el)}) is cut by ${cutBy}`)
    const scroller = around.find(c => c.x || c.y)?.el ?? null
    const pinned = inside(el, e => ['fixed', 'sticky'].includes(getComputedStyle(e).position))
    pieces.push({ node, el, text, rects, shown: rects.map(r => meet(r, shownIn)).filter(r => !empty(r)), scroller, pinned })
  }

  // Two things are compared where they lie in one scrolling box, else where they show on the screen.
  const sameLayer = (a: Piece, b: { scroller: Element | null; pinned: boolean }) => a.scroller === b.scroller && !a.pinned && !b.pinned
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i]
      const b = pieces[j]
      if (a.el === b.el) continue
      const [ra, rb] = sameLayer(a, b) ? [a.rects, b.rects] : [a.shown, b.shown]
      if (ra.some(x => rb.some(y => overlaps(x, y)))) faults.push(`"${a.text}" (${label(a.el)}) lies over "${b.text}" (${label(b.el)})`)
    }
  }
  const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], .tab-bar, .title-bar'
  for (const control of document.querySelectorAll(CONTROLS)) {
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    const around = clips(control.parentElement ?? control)
    let shownIn = viewport
    for (const c of around) shownIn = meet(shownIn, c.box)
    const own = box(control.getBoundingClientRect())
    const layer = { scroller: around.find(c => c.x || c.y)?.el ?? null, pinned: inside(control, e => ['fixed', 'sticky'].includes(getComputedStyle(e).position)) }
    for (const p of pieces) {
      if (control.contains(p.node)) continue
      const [rects, target] = sameLayer(p, layer) ? [p.rects, own] : [p.shown, meet(own, shownIn)]
      if (!empty(target) && rects.some(r => overlaps(r, target))) faults.push(`"${p.text}" (${label(p.el)}) lies over ${label(control)}`)
    }
  }
  return faults
}

/** The font size of every text on the screen, in the order of the page. */
function textSizes(): Array<{ text: string; px: number }> {
  const out: Array<{ text: string; px: number }> = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    const text = node.textContent?.trim() ?? ''
    if (!el || !text || el.closest('svg, script, style') || !el.checkVisibility({ visibilityProperty: true })) continue
    out.push({ text, px: parseFloat(getComputedStyle(el).fontSize) })
  }
  return out
}

/** The tab bar's labels that are not whole inside their tab, or where a tap on the label misses the tab. */
function tabBarFaults(): string[] {
  return [...document.querySelectorAll('.tab-bar button')].flatMap(tab => {
    const text = tab.textContent?.trim() ?? ''
    const own = tab.getBoundingClientRect()
    const range = document.createRange()
    range.selectNodeContents(tab)
    const words = range.getBoundingClientRect()
    const whole = words.left >= own.left - 1 && words.right <= own.right + 1 && words.top >= own.top - 1 && words.bottom <= Math.min(own.bottom, innerHeight) + 1
    const hit = document.elementFromPoint(words.left + words.width / 2, words.top + words.height / 2)
    return [...(whole ? [] : [`"${text}" is not whole inside its tab`]), ...(hit && tab.contains(hit) ? [] : [`a tap on "${text}" misses its tab`])]
  })
}

for (const [group, screens] of [['the four tabs', TABS], ['the measuring pages', MEASURING]] as const) {
  test(`the font setting at 200 % (or a root font size of 200 %) doubles every text on ${group}`, async ({ page }) => {
    test.slow()
    await backend.seed('inspections', HISTORY)
    await logIn(page, backend.url)
    const notDoubled: Record<string, string[]> = {}
    for (const screen of screens) {
      await setFontScale(page, 100)
      await screen.open(page)
      await settle(page)
      const before = await page.evaluate(textSizes)
      await setFontScale(page, 200)
      const after = await page.evaluate(textSizes)
      expect(after.map(t => t.text), screen.name).toEqual(before.map(t => t.text))
      const wrong = before.filter((t, i) => Math.abs(after[i].px - 2 * t.px) > 0.05).map((t, i) => `"${t.text}" ${t.px}px → ${after[i].px}px`)
      if (wrong.length) notDoubled[screen.name] = wrong
      // A host that cannot set the web view's default font size sets the root's instead, to the same effect.
      await setFontScale(page, 100)
      await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'))
      expect(await page.evaluate(textSizes), `${screen.name}, root at 200 %`).toEqual(after)
      await page.evaluate(() => document.documentElement.style.removeProperty('font-size'))
    }
    expect(notDoubled).toEqual({})
  })

  // 100 % on the 390-px phone is the screens as designed: it keeps the check honest.
  for (const [percent, width] of [[200, 390], [200, 320], [100, 320], [100, 390]]) {
    test(`at ${percent} % and ${width} px no text on ${group} is cut or lies over another, and the tab bar keeps its labels`, async ({ page }) => {
      test.slow()
      await backend.seed('inspections', HISTORY)
      await page.setViewportSize({ width, height: 844 })
      await logIn(page, backend.url)
      await setFontScale(page, percent)
      // The body's text, 14px as designed, follows the setting: else the screens were not looked at enlarged.
      expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe(`${(14 * percent) / 100}px`)
      const found: Record<string, string[]> = {}
      for (const screen of screens) {
        await screen.open(page)
        await settle(page)
        const faults = [...(await page.evaluate(textFaults)), ...(await page.evaluate(tabBarFaults))]
        if (faults.length) found[screen.name] = faults
      }
      expect(found).toEqual({})
    })
  }
}

