/*
 * Opens the base-information page as the bottom page of a stack, over a fake backend, and checks
 * the rows it shows, the loading mask and the stored profile. The tests set the backend's answer
 * before the page opens, because it loads at once. Later loads are set off by emitting the event
 * that follows a base-information save, usually after changing the answer, so one mounted page can
 * be watched across several loads. Long disease lists, failed loads and the way to the editor are
 * covered as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, recordUi, type UiRecord } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { $emit } from '@/platform/events'
import { fireNavigationBarButtonTap, topPage } from '@/platform/router'
import type { DiseaseEntry, UserProfile } from '@/types/session'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import BaseInfoPage from './BaseInfoPage.vue'

const PAGE = '/pages/myProfile/baseInfo/BaseInfoPage'
let backend: FakeBackend
let ui: UiRecord

/**
 * The name doubles as the code, which gives differently named entries different codes. The memo is
 * empty unless a test needs the bracketed form.
 */
const disease = (disename: string, disememo = ''): DiseaseEntry => ({ disecode: disename, disename, disememo })
/**
 * The weight is empty and the emergency contact is left out on purpose: they feed the placeholder
 * checks in the first test.
 */
const PROFILE: UserProfile = {
  ssname: '王建国',
  gendername: '男',
  ssphone: '13900000001',
  idcardno: '330106195303080013',
  birth: '1953-03-08',
  height: 170,
  weight: '',
  historydise: [disease('高血压'), disease('糖尿病', '2型')],
}

beforeEach(() => {
  resetSession()
  backend = installFakeBackend({ ...loginRoadAnswers(), '20104001': listAnswer(PROFILE) })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2' })
})
afterEach(() => stopPageStack())

async function openPage(): Promise<VueWrapper> {
  const host = await startPageStack({ [PAGE]: BaseInfoPage }, PAGE)
  await settle()
  return host
}

const row = (host: VueWrapper, label: string) => host.get(`[data-label="${label}"]`)
/**
 * Reads only the value part of a row, so a label never slips into the compared text. Both lookups
 * throw when the row is absent.
 */
const value = (host: VueWrapper, label: string) => row(host, label).get('.base-info__value').text()

describe('the base-information panel', () => {
  it('loads under the mask, stores the profile and shows it with placeholders', async () => {
    UserStore.setUserProfile({ ssname: '旧的' })
    const host = await openPage()
    // One show matched by one hide: the mask must not stay up after the load.
    expect([ui.loadingShown, ui.loadingHidden]).toEqual([1, 1])
    expect(UserStore.getUserProfile().ssname).toBe('王建国')
    expect(value(host, '姓名')).toBe('王建国')
    expect(value(host, '身高')).toBe('170cm')
    // An empty value keeps its unit, giving "--kg", while a missing contact gives plain "--" and a
    // missing address an empty text.
    expect(value(host, '体重')).toBe('--kg')
    expect(value(host, '紧急联系人')).toBe('--')
    expect(value(host, '现住址')).toBe('')
    expect(value(host, '疾病史')).toBe('高血压、糖尿病(2型)')
  })

  it('shows the failure text in place of the panel and leaves the stored profile', async () => {
    UserStore.setUserProfile({ ssname: '旧的' })
    backend.answer('20104001', { resultcode: 10000, resultmsg: '系统繁忙' })
    const host = await openPage()
    expect(host.text()).toContain('网络请求失败，请检查重试！')
    expect(host.find('.base-info__rows').exists()).toBe(false)
    // The mask has to go on the failure road too, or it would cover the error text.
    expect(ui.loadingHidden).toBe(1)
    expect(UserStore.getUserProfile().ssname).toBe('旧的')
  })

  it.each([
    [[], '--'],
    [[disease('A'), disease('B'), disease('C')], 'A、B、C'],
  ])('shows up to three diseases on the row (%j)', async (list, text) => {
    backend.answer('20104001', listAnswer({ ...PROFILE, historydise: list }))
    const host = await openPage()
    expect(value(host, '疾病史')).toBe(text)
    expect(host.find('.base-info__toggle').exists()).toBe(false)
  })

  it('folds four diseases behind "查看详情", and a reload after all were removed shows "--"', async () => {
    // `disease` is wrapped in an arrow function because map also passes the index, which would
    // land in the memo parameter.
    backend.answer('20104001', listAnswer({ ...PROFILE, historydise: ['A', 'B', 'C', 'D'].map(n => disease(n)) }))
    const host = await openPage()
    const toggle = () => host.get('.base-info__toggle')
    expect(toggle().text()).toBe('查看详情')
    expect(host.get('.base-info__diseases').classes()).toContain('base-info__diseases--folded')
    // Folding only adds a class; the text holds all four names whether folded or open. Three
    // names, as in the cases above, still get no toggle.
    expect(host.get('.base-info__diseases').text()).toBe('A、B、C、D')
    await toggle().trigger('click')
    expect(toggle().text()).toBe('收起')
    expect(host.get('.base-info__diseases').classes()).not.toContain('base-info__diseases--folded')

    backend.answer('20104001', listAnswer({ ...PROFILE, historydise: [] }))
    // Stands in for a finished save elsewhere: the page answers the event by loading again, now
    // with an empty list.
    $emit('BaseinfoSaveUpdata', true)
    await settle()
    expect(host.find('.base-info__toggle').exists()).toBe(false)
    expect(value(host, '疾病史')).toBe('--')
  })

  it('keeps the toggle open across a reload that still has more than three', async () => {
    backend.answer('20104001', listAnswer({ ...PROFILE, historydise: ['A', 'B', 'C', 'D'].map(n => disease(n)) }))
    const host = await openPage()
    await host.get('.base-info__toggle').trigger('click')
    // The answer still has four diseases, so the toggle remains and must keep the state the user
    // chose instead of folding again.
    $emit('BaseinfoSaveUpdata', true)
    await settle()
    expect(host.get('.base-info__toggle').text()).toBe('收起')
  })

  it('shows the panel again when a later load succeeds', async () => {
    backend.answer('20104001', { resultcode: 10000, resultmsg: '系统繁忙' })
    const host = await openPage()
    // The first load has already failed by now, so the name can appear only if the second load
    // clears the failure and brings the rows back.
    backend.answer('20104001', listAnswer(PROFILE))
    $emit('BaseinfoSaveUpdata', true)
    await settle()
    expect(value(host, '姓名')).toBe('王建国')
  })

  it('opens the editor from "编辑"', async () => {
    await openPage()
    fireNavigationBarButtonTap(topPage()!, 0)
    await settle()
    expect(stackPaths()).toEqual([PAGE, '/pages/myProfile/baseInfo/BaseInfoEditPage'])
  })
})
