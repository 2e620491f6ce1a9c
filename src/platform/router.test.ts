import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { preloadUiCode, showModal } from './ui'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './shell/PageHost.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload, onReady } from './lifecycle'
import {
  getCurrentPages,
  MIRRORED_VALUE_MAX,
  navigateBack,
  navigateTo,
  parseUrl,
  reLaunch,
  redirectTo,
  setPageResolver,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  whenIdle,
} from './router'
import { resetPlatform } from './testing'

// The dialog's code comes with the first modal; fetched beforehand, the waits below wait for the page stack only.
beforeAll(() => preloadUiCode())

type Log = string[]
let log: Log
let keepOnBack = false
let host: VueWrapper | undefined

// Every route is drawn by a component that logs its hooks with its route name.
function recordingPage(route: string) {
  return defineComponent({
    setup() {
      const name = route.split('/').pop()
      onLoad(q => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => keepOnBack)
      return () => h('div', { class: 'test-page' }, name)
    },
  })
}

const HOME = '/pages/home/HomePage'
const INSPECT = '/pages/inspection/InspectionPage'
const LOGIN = '/pages/login/Login'
const SET = '/pages/myProfile/set/SetPage'
const CONTACT = '/pages/myProfile/contactUs/ContactUsPage'

const stack = () => getCurrentPages().map(p => p.route.split('/').pop())

beforeEach(async () => {
  resetPlatform()
  log = []
  keepOnBack = false
  setPageResolver(path => async () => recordingPage(path))
  host?.unmount()
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch({ url: HOME })
  log = []
})

describe('page stack', () => {
  it('runs load, show and ready in order with the decoded query', async () => {
    await navigateTo({ url: `${SET}?param=${encodeURIComponent(JSON.stringify({ a: '中文 x' }))}&b=1` })
    expect(log).toEqual(['HomePage:hide', 'SetPage:load:{"param":"{\\"a\\":\\"中文 x\\"}","b":"1"}', 'SetPage:show', 'SetPage:ready'])
    expect(stack()).toEqual(['HomePage', 'SetPage'])
  })

  it('going back unloads the top page and shows the one beneath again', async () => {
    await navigateTo({ url: SET })
    await navigateTo({ url: CONTACT })
    log = []
    const r = await navigateBack({ delta: 2 })
    expect(r.ok).toBe(true)
    expect(log).toEqual(['ContactUsPage:unload', 'SetPage:unload', 'HomePage:show'])
    expect(stack()).toEqual(['HomePage'])
  })

  it('keeps the page when a back-press handler answers true', async () => {
    await navigateTo({ url: SET })
    keepOnBack = true
    const r = await navigateBack()
    expect(r.ok).toBe(false)
    expect(stack()).toEqual(['HomePage', 'SetPage'])
  })

  it('does not go back from the first page', async () => {
    expect((await navigateBack()).ok).toBe(false)
    expect(stack()).toEqual(['HomePage'])
  })

  it('redirects by replacing the top page', async () => {
    await navigateTo({ url: SET })
    log = []
    await redirectTo({ url: CONTACT })
    expect(log).toEqual(['SetPage:unload', 'ContactUsPage:load:{}', 'ContactUsPage:show', 'ContactUsPage:ready'])
    expect(stack()).toEqual(['HomePage', 'ContactUsPage'])
  })

  it('relaunch unloads every page, tab pages included', async () => {
    await switchTab({ url: INSPECT })
    await navigateTo({ url: SET })
    log = []
    await reLaunch({ url: LOGIN })
    expect(log.filter(l => l.endsWith('unload')).sort()).toEqual(['HomePage:unload', 'InspectionPage:unload', 'SetPage:unload'])
    expect(stack()).toEqual(['Login'])
  })

  it('switching tabs closes the other pages and keeps tab pages alive', async () => {
    await navigateTo({ url: SET })
    await switchTab({ url: INSPECT })
    expect(stack()).toEqual(['InspectionPage'])
    log = []
    await switchTab({ url: HOME })
    // HomePage was kept mounted: it is shown again, not loaded again.
    expect(log).toEqual(['InspectionPage:hide', 'HomePage:show'])
  })

  it.each([
    ['navigateTo a tab page', () => navigateTo({ url: INSPECT })],
    ['redirectTo a tab page', () => redirectTo({ url: INSPECT })],
    ['switchTab to a plain page', () => switchTab({ url: SET })],
    ['an unknown path', () => navigateTo({ url: '/pages/nothing/Here' })],
  ])('refuses %s and reports it through fail', async (_, go) => {
    const r = await go()
    expect(r.ok).toBe(false)
    expect(stack()).toEqual(['HomePage'])
  })

  it('calls success/fail and complete callbacks', async () => {
    const calls: string[] = []
    await navigateTo({ url: SET, success: () => calls.push('success'), complete: () => calls.push('complete') })
    await navigateTo({ url: INSPECT, fail: () => calls.push('fail'), complete: () => calls.push('complete') })
    expect(calls).toEqual(['success', 'complete', 'fail', 'complete'])
  })

  it('runs navigations one after another when asked at once', async () => {
    await Promise.all([navigateTo({ url: SET }), navigateTo({ url: CONTACT }), navigateBack()])
    expect(stack()).toEqual(['HomePage', 'SetPage'])
  })

  it('shows only the front page, and the page beneath an overlay page', async () => {
    await navigateTo({ url: SET })
    await nextTick()
    const visible = () =>
      [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(el => el.style.display !== 'none').map(el => el.dataset.route)
    expect(visible()).toEqual(['pages/myProfile/set/SetPage'])
    await navigateTo({ url: '/modules/upgrade/UpgradePage' })
    await nextTick()
    expect(visible()).toEqual(['pages/myProfile/set/SetPage', 'modules/upgrade/UpgradePage'])
  })
})

it('closes an open modal when the stack is relaunched', async () => {
  void showModal({ content: '你的个人基本信息还未完善，请先完善个人基本信息' })
  await vi.waitFor(() => expect(document.querySelector('.van-dialog')).toBeTruthy())
  await reLaunch({ url: LOGIN })
  const dialog = document.querySelector<HTMLElement>('.van-dialog')!
  // The dialog hides after its leave transition; a loaded machine can take well over a second for it.
  await vi.waitFor(() => expect(dialog.style.display).toBe('none'), { timeout: 5_000 })
})

it('drops a waiting modal whose page was closed before its turn came', async () => {
  const openDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(el => el.style.display !== 'none')
  const dialogText = () => openDialog()?.textContent ?? ''
  const first = showModal({ content: '确定删除该成员吗？' })
  await vi.waitFor(() => expect(dialogText()).toContain('确定删除该成员吗？'))
  await navigateTo({ url: SET })
  const fromClosedPage = showModal({ content: '你的个人基本信息还未完善，请先完善个人基本信息' })
  await navigateBack()
  openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  expect(await first).toEqual({ confirm: true, cancel: false })
  expect(await fromClosedPage).toMatchObject({ confirm: false, errMsg: 'showModal:fail' })
  expect(dialogText()).not.toContain('你的个人基本信息还未完善')
})

it('closes the open modal of a page left with the back key, and the next modal still opens', async () => {
  const openDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(el => el.style.display !== 'none')
  await navigateTo({ url: SET })
  const onLeftPage = showModal({ content: '确定要退出登录吗？' })
  await vi.waitFor(() => expect(openDialog()?.textContent).toContain('确定要退出登录吗？'))
  await navigateBack({}, 'backbutton')
  expect(await onLeftPage).toMatchObject({ confirm: false, errMsg: 'showModal:fail' })
  await vi.waitFor(() => expect(openDialog()).toBeUndefined())
  const next = showModal({ content: '是否立即升级？' })
  await vi.waitFor(() => expect(openDialog()?.textContent).toContain('是否立即升级？'))
  openDialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
  expect(await next).toEqual({ confirm: false, cancel: true })
})

describe('parseUrl', () => {
  it.each([
    ['pages/a/B?x=1', '/pages/a/B', { x: '1' }],
    ['/pages/a/B?x=%E4%B8%AD&y=', '/pages/a/B', { x: '中', y: '' }],
    ['/pages/a/B?bad=%E4%B8', '/pages/a/B', { bad: '%E4%B8' }],
    ['/pages/a/B', '/pages/a/B', {}],
  ])('reads %s', (url, path, query) => expect(parseUrl(url)).toEqual({ path, query }))
})

describe('faults and the browser keys', () => {
  const visibleRoutes = () =>
    [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(el => el.style.display !== 'none').map(el => el.dataset.route)

  it('opens a page that throws while it is set up, and later navigations still run', async () => {
    const broken = defineComponent({
      setup() {
        throw new Error('broken page')
      },
    })
    setPageResolver(path => async () => (path === SET ? broken : recordingPage(path)))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const opened = await navigateTo({ url: SET })
    expect(opened.ok).toBe(true)
    expect(errors).toHaveBeenCalled()
    expect((await navigateBack()).ok).toBe(true)
    expect(stack()).toEqual(['HomePage'])
  })

  const frontText = () => document.querySelector('.page-frame[data-front] .page-frame__body')?.textContent?.trim()

  it.each([
    ['whose code cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), '当前无网络连接，请检查重试！'],
    ['without a screen of its own', undefined, '页面建设中'],
  ])('opens a route %s with "%s"', async (_, loader, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setPageResolver(path => (path === SET ? loader : async () => recordingPage(path)))
    expect((await navigateTo({ url: SET })).ok).toBe(true)
    await vi.waitFor(() => expect(frontText()).toBe(text))
    expect((await navigateBack()).ok).toBe(true)
  })

  it('fetches the code again on the next opening of a screen that could not be fetched offline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let online = false
    let fetches = 0
    setPageResolver(path => async () => {
      if (path !== SET) return recordingPage(path)
      fetches++
      if (!online) throw new TypeError('Failed to fetch dynamically imported module')
      return recordingPage(path)
    })
    await navigateTo({ url: SET })
    await vi.waitFor(() => expect(frontText()).toBe('当前无网络连接，请检查重试！'))
    await navigateBack()
    online = true
    await navigateTo({ url: SET })
    await vi.waitFor(() => expect(frontText()).toBe('SetPage'))
    expect(fetches).toBe(2)
    expect(log).toContain('SetPage:show')
  })

  it('logs an async hook handler that fails instead of leaving it unhandled', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setPageResolver(path =>
      async () =>
        path === SET
          ? defineComponent({
              setup() {
                onShow(async () => {
                  throw new Error('show failed')
                })
                return () => h('div')
              },
            })
          : recordingPage(path),
    )
    await navigateTo({ url: SET })
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining('show handler'), expect.any(Error)))
  })

  it('treats the browser back key as the phone back key and ignores the forward key', async () => {
    await navigateTo({ url: SET })
    await navigateTo({ url: CONTACT })
    window.history.back()
    await vi.waitFor(() => expect(stack()).toEqual(['HomePage', 'SetPage']))
    log = []
    const forward = new Promise(arrived => window.addEventListener('popstate', arrived, { once: true }))
    window.history.forward()
    // The router heard the forward key before this listener, and put the browser back.
    await forward
    await vi.waitFor(() => expect(location.hash).toBe(`#${SET}`))
    await whenIdle()
    expect(stack()).toEqual(['HomePage', 'SetPage'])
    expect(log).toEqual([])
    window.history.back()
    await vi.waitFor(() => expect(stack()).toEqual(['HomePage']))
  })

  it('keeps the browser history in step when a page opens right after a relaunch', async () => {
    await navigateTo({ url: SET })
    await navigateTo({ url: CONTACT })
    await reLaunch({ url: HOME })
    await navigateTo({ url: SET })
    await vi.waitFor(() => expect(location.hash).toBe(`#${SET}`))
    window.history.back()
    await vi.waitFor(() => expect(stack()).toEqual(['HomePage']))
    expect(location.hash).toBe(`#${HOME}`)
  })

  it('mirrors a page into the browser history while its code still loads, so the back key stays in the app', async () => {
    let release!: () => void
    const slowCode = new Promise<void>(r => (release = r))
    setPageResolver(path => async () => {
      if (path === SET) await slowCode
      return recordingPage(path)
    })
    const opened = navigateTo({ url: SET })
    await vi.waitFor(() => expect(location.hash).toBe(`#${SET}`))
    window.history.back()
    release()
    await opened
    await vi.waitFor(() => expect(stack()).toEqual(['HomePage']))
    expect(location.hash).toBe(`#${HOME}`)
  })

  it('keeps long query values out of the address bar while the page gets its whole query', async () => {
    const long = 'x'.repeat(MIRRORED_VALUE_MAX + 1)
    await navigateTo({ url: `${SET}?param=${long}&inspectiontime=2026-12-28%2021:06:55` })
    await vi.waitFor(() => expect(location.hash).toBe(`#${SET}?inspectiontime=2026-12-28%2021%3A06%3A55`))
    expect(getCurrentPages().at(-1)!.options.param).toBe(long)
    await navigateTo({ url: `${CONTACT}?param=${'x'.repeat(MIRRORED_VALUE_MAX)}` })
    await vi.waitFor(() => expect(location.hash).toBe(`#${CONTACT}?param=${'x'.repeat(MIRRORED_VALUE_MAX)}`))
  })

  it('lets no tab be tapped while a see-through page lies over the tab page', async () => {
    await navigateTo({ url: '/modules/upgrade/UpgradePage' })
    await nextTick()
    expect(visibleRoutes()).toEqual(['pages/home/HomePage', 'modules/upgrade/UpgradePage'])
    await host!.find('[data-testid="tab-1"]').trigger('click')
    await whenIdle()
    expect(stack()).toEqual(['HomePage', 'UpgradePage'])
    await navigateBack()
    await nextTick()
    void host!.find('[data-testid="tab-1"]').trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual(['InspectionPage']))
  })

  it('ends a pull-down at once on a page where nothing listens to it, and not before its handler stops it', async () => {
    const [msg] = await Promise.all([navigateTo({ url: '/pages/msgcenter/MsgCenterPage' })]).then(() => getCurrentPages().slice(-1))
    expect(startPullDownRefresh()).toBe(true)
    expect(msg.refreshing.value).toBe(false)
    msg.hooks.pullDownRefresh.push(() => undefined)
    startPullDownRefresh()
    expect(msg.refreshing.value).toBe(true)
    stopPullDownRefresh()
    expect(msg.refreshing.value).toBe(false)
  })
})
