/*
 * Drives the base-information editor through a page stack and a fake backend, and judges it by the
 * requests sent, the toasts shown, the stored profile and the pages left on the stack. Each test
 * starts from a reset session and a freshly answered profile, opens the editor above another page,
 * may type into rows found by their label, and then saves. Most tests mount the panel alone with
 * watched save steps and call its save directly. The last group mounts the real page and taps its
 * navigation-bar button, so the page's own save steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, recordUi, type UiRecord } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { $on } from '@/platform/events'
import { fireNavigationBarButtonTap, navigateTo, topPage } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { UserProfile } from '@/types/session'
import AppConstants from '@/utils/AppConstants'
import { BODY_BOUND_CASES, FIELDS_OF_VALID_ID_NUMBER, INVALID_ID_NUMBER, VALID_ID_NUMBER, type FieldCase } from '../testing/editorCases'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import BaseInfoEditPage from './BaseInfoEditPage.vue'
import BaseInfoEditPanel from './BaseInfoEditPanel.vue'
import type { SaveSteps } from './baseInfoSave'

const EDIT = '/pages/myProfile/baseInfo/BaseInfoEditPage'
const BELOW = '/pages/myProfile/ProfilePage'
let backend: FakeBackend
let ui: UiRecord
/**
 * Typed from SaveSteps, so the mock keeps the signature that the save calls. It is replaced before
 * each test, and calls counted in one test don't show up in the next.
 */
let steps: { pushMemberData: ReturnType<typeof vi.fn<SaveSteps['pushMemberData']>> }

const PROFILE: UserProfile = {
  ssid: 'U2',
  ssname: '王建国',
  gendercode: '1',
  gendername: '男',
  ssphone: '13900000001',
  idcardno: '330106195303080013',
  birth: '1953-03-08',
  height: 170,
  weight: 68,
  soscontactname: '王丽',
  soscontactphone: '13900000003',
  relationshipcode: '4',
  relationshipname: '子女',
  historydise: [{ disecode: '2', disename: '高血压', disememo: '' }],
  dochospcodes: ['H330100001'],
  photo: 'AAAA',
}

// The page shell with the save steps a test can watch.
const panelRef = ref<{ save(): Promise<void> }>()
/**
 * The render function reads `steps` when the page mounts, after beforeEach has assigned it.
 * Through `panelRef` the tests reach the mounted panel's save without a navigation bar.
 */
const EditPage = defineComponent({ setup: () => () => h(BaseInfoEditPanel, { ref: panelRef, steps }) })

// The session is reset first, because the login, institution and dictionaries set below would
// otherwise be wiped again. All of this has to stand before a page opens, since the editor loads
// its record on opening.
beforeEach(() => {
  resetSession()
  // A fresh copy per answer, as from a real backend: the editor writes into the record it gets.
  backend = installFakeBackend({ ...loginRoadAnswers(), '20104001': () => listAnswer(structuredClone(PROFILE)) })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2' })
  // This code comes back as `apphospcode` in the record expected by the save test; recordToSave
  // asks UserManager for it at save time.
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  // The option lists hold the codes that PROFILE uses: disease "2" and relation "4".
  setStorageSync(AppConstants.CACHE_KEY.DICT.MB_DICT_ITEM_LIST, [
    { bizitemcode: 'ss_base_historydise', bizitemopt: [{ bizoptcode: '2', bizoptname: '高血压' }, { bizoptcode: '3', bizoptname: '糖尿病' }] },
    { bizitemcode: 'mb_family_ss_relation', bizitemopt: [{ bizoptcode: '4', bizoptname: '子女' }] },
  ])
  steps = { pushMemberData: vi.fn<SaveSteps['pushMemberData']>() }
})
afterEach(() => stopPageStack())

async function openEditor(): Promise<VueWrapper> {
  // The editor is opened on top of BELOW rather than as the first page, so going back has
  // somewhere to land: a closed editor leaves [BELOW], an open one [BELOW, EDIT].
  const host = await startPageStack({ [EDIT]: EditPage }, BELOW)
  await navigateTo({ url: EDIT })
  await settle()
  return host
}

/**
 * Needs a mounted panel, so the editor must be opened first. Settling after the save matters
 * because the measurements, the reload and the way back are started without being awaited by
 * saveBaseInfo.
 */
async function tapSave(): Promise<void> {
  await panelRef.value!.save()
  await settle()
}

/** The row of the form whose label reads `label` (its required mark left out). */
const control = (host: VueWrapper, label: string) =>
  host.findAll('.edit-info > *').find(c => {
    // Two caption classes are tried because rows carry either one. The text must match exactly:
    // "紧急联系人" would otherwise also find "紧急联系人电话". With no match the result is undefined despite
    // the `!`, and the caller fails on it.
    const caption = c.find('.form-control__label, .edit-info__label')
    return caption.exists() && caption.text().replace('*', '') === label
  })!

/**
 * Setting the element's value alone fires no event, so the input event is triggered by hand to let
 * the form take the text. It fires no blur; a test that depends on leaving the field triggers that
 * itself.
 */
async function typeInto(host: VueWrapper, label: string, text: string): Promise<void> {
  const input = control(host, label).get('input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
  await flushPromises()
}

/**
 * A function, so that it looks at the requests at the moment of the check. It gives undefined when
 * no save was sent.
 */
const sentRecord = () => backend.last('20104002')?.params

describe('loading the editor', () => {
  it('asks for the base information quietly and fills the form with it', async () => {
    const host = await openEditor()
    expect(ui.loadingShown).toBe(0)
    expect((control(host, '身高').get('input').element as HTMLInputElement).value).toBe('170')
    expect(host.get('[data-testid="edit-phone"]').text()).toBe('13900000001')
    // The radio shows the fixed option of the stored code.
    expect(control(host, '性别').find('[data-ticked="true"]').text()).toContain('男性')
  })

  it('shows the failure text and never sends the unloaded form', async () => {
    backend.answer('20104001', { resultcode: 10000, resultmsg: '系统繁忙' })
    const host = await openEditor()
    expect(host.text()).toContain('网络请求失败，请检查重试！')
    await tapSave()
    expect(backend.codes()).not.toContain('20104002')
    expect(stackPaths()).toEqual([BELOW, EDIT])
  })

  it('sends nothing while the record is still on its way', async () => {
    // Holds the answer back so that the save is tapped while the form is still unloaded. The
    // release comes before the check, which also rules out a save sent late, once the record has
    // arrived.
    const release = backend.hold('20104001')
    await startPageStack({ [EDIT]: EditPage }, BELOW)
    await navigateTo({ url: EDIT })
    await settle()
    await tapSave()
    release()
    await settle()
    expect(backend.codes()).not.toContain('20104002')
  })
})

describe('saving', () => {
  it('sends the whole record with the flags, then both measurements, the reload and the push, and closes', async () => {
    // The old name makes the order visible: a handler that ran before the reloaded profile was
    // stored would record "true:旧的" instead of "true:王建国".
    UserStore.setUserProfile({ ssname: '旧的' })
    const heard: string[] = []
    $on('BaseinfoSaveUpdata', (v: unknown) => heard.push(`${String(v)}:${UserStore.getUserProfile().ssname}`))
    await openEditor()
    await tapSave()

    expect(sentRecord()).toEqual({
      ...PROFILE,
      idcardnoflagcode: '1',
      idcardnoflagname: '有',
      ssphoneflagcode: '1',
      ssphoneflagname: '有',
      apphospcode: 'H330100001',
    })
    expect(ui.toasts.map(t => t.title)).toEqual(['保存成功'])
    // Only requests after the save count here, as opening the editor has already sent a 20104001
    // of its own. The list follows the order in which saveBaseInfo starts them: height, weight,
    // reload.
    const after = backend.codes().slice(backend.codes().indexOf('20104002') + 1)
    expect(after).toEqual(['20106001', '20106001', '20104001'])
    const [height, weight] = backend.sent.filter(s => s.code === '20106001').map(s => s.params)
    expect(height).toMatchObject({ inspectionitemcode: '1001', inspectionsubitemcode: '1001', inspectionindexcode: '1001', inspectionindexvalue1: 170, inspectionid: null, datasourcetype: 2, datasrcappname: 'VadovoVir', ssid: 'U2' })
    expect(weight).toMatchObject({ inspectionsubitemcode: '1002', inspectionindexvalue1: 68 })
    expect(height.inspectiontime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The push gets the record with the flags and the institution added, not the bare form record.
    expect(steps.pushMemberData).toHaveBeenCalledWith(sentRecord())
    expect(stackPaths()).toEqual([BELOW])
    // Stored before the event went out.
    expect(heard).toEqual(['true:王建国'])
  })

  it('neither stores nor announces when the reload fails', async () => {
    UserStore.setUserProfile({ ssname: '旧的' })
    const heard = vi.fn()
    $on('BaseinfoSaveUpdata', heard)
    await openEditor()
    // Changed only after the editor has loaded, so the opening succeeds and just the reload fails.
    // The save itself was accepted, which is why the page still closes while the old profile stays
    // stored.
    backend.answer('20104001', { resultcode: 10000, resultmsg: '系统繁忙' })
    await tapSave()
    expect(UserStore.getUserProfile().ssname).toBe('旧的')
    expect(heard).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual([BELOW])
  })

  it('closes at once, without waiting for the reload', async () => {
    await openEditor()
    // Held after opening, so it catches the reload and not the first load. The stack is checked
    // before the release, which proves that going back doesn't depend on that answer.
    const release = backend.hold('20104001')
    await tapSave()
    expect(stackPaths()).toEqual([BELOW])
    release()
  })

  it('keeps the page and the entries when the backend refuses the record', async () => {
    backend.answer('20104002', { resultcode: 10002, resultmsg: '姓名不能为空' })
    const host = await openEditor()
    // 171 differs from the loaded 170, so finding it afterwards shows that the user's entry
    // survived the refusal and the record wasn't loaded anew.
    await typeInto(host, '身高', '171')
    await tapSave()
    expect(ui.toasts.map(t => t.title)).toEqual(['姓名不能为空'])
    expect(backend.codes()).not.toContain('20106001')
    expect(steps.pushMemberData).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual([BELOW, EDIT])
    expect((control(host, '身高').get('input').element as HTMLInputElement).value).toBe('171')
  })

  it('saves without relation, address and diseases', async () => {
    backend.answer('20104001', listAnswer({ ...PROFILE, relationshipcode: '', relationshipname: '', historydise: [] }))
    await openEditor()
    await tapSave()
    expect(sentRecord()).toMatchObject({ relationshipname: '', historydise: [] })
    expect(stackPaths()).toEqual([BELOW])
  })
})

describe('a malformed record from the backend', () => {
  it('opens with the sound fields filled, keeps the disease section, and saves once the identity number gives the birth date again', async () => {
    // Wrong in four ways: birth and phone are numbers, height is a text, and the disease list
    // contains null. The save expected below drops the null entry and sends the height as the text
    // "170", unconverted.
    const malformed = { ...PROFILE, birth: 19530308, height: '170', ssphone: 13900000001, historydise: [null, { disecode: '2', disename: '高血压' }] }
    backend.answer('20104001', () => listAnswer(structuredClone(malformed)))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const host = await openEditor()
    expect((control(host, '姓名').get('input').element as HTMLInputElement).value).toBe('王建国')
    expect((control(host, '身高').get('input').element as HTMLInputElement).value).toBe('170')
    expect(host.get('[data-testid="edit-phone"]').text()).toBe('13900000001')
    expect(host.text()).toContain('高血压')
    await typeInto(host, '身份证号', VALID_ID_NUMBER)
    await tapSave()
    expect(sentRecord()).toMatchObject({ ...FIELDS_OF_VALID_ID_NUMBER, height: '170', historydise: [{ disecode: '2', disename: '高血压' }] })
  })
})

describe('the form checks', () => {
  // Each row gives a label, the text typed and whether the save may go out. The phone number here
  // has twelve digits, one more than the accepted one in PROFILE.
  it.each<FieldCase>([
    ...BODY_BOUND_CASES,
    ['紧急联系人电话', '139000000031', false],
    ['姓名', '', false],
  ])('%s %j is accepted: %s', async (label, text, accepted) => {
    const host = await openEditor()
    await typeInto(host, label, text)
    await tapSave()
    expect(backend.codes().includes('20104002')).toBe(accepted)
    if (!accepted) {
      expect(ui.toasts.map(t => t.title)).toEqual(['请检查页面必填项是否填写完整！'])
      // A refused entry must be marked in its own row, besides the general toast. An accepted one
      // is looked up under its record key and must arrive exactly as typed, so a height goes out
      // as text.
      expect(control(host, label).find('.form-control__error').exists()).toBe(true)
    } else expect(sentRecord()?.[{ 身高: 'height', 体重: 'weight', 紧急联系人电话: 'soscontactphone', 姓名: 'ssname' }[label]!]).toBe(text)
  })

  it('fills birth date, gender and certificate fields from a valid identity number as it is typed', async () => {
    const host = await openEditor()
    await typeInto(host, '身份证号', VALID_ID_NUMBER)
    // Checked before the save and without leaving the field: the input event alone has to replace
    // 1953-03-08 and the male choice from PROFILE.
    expect(control(host, '出生日期').text()).toContain('1949-12-31')
    expect(control(host, '性别').find('[data-ticked="true"]').text()).toContain('女性')
    await tapSave()
    expect(sentRecord()).toMatchObject(FIELDS_OF_VALID_ID_NUMBER)
  })

  it('clears the birth date when the field is left with an invalid number, and then refuses to save', async () => {
    const host = await openEditor()
    await typeInto(host, '身份证号', INVALID_ID_NUMBER)
    // Leaving the field with an invalid number empties the birth date, and the save is then
    // stopped by the form check, before any request.
    await control(host, '身份证号').get('input').trigger('blur')
    await flushPromises()
    expect(control(host, '出生日期').text()).not.toContain('1953-03-08')
    await tapSave()
    expect(backend.codes()).not.toContain('20104002')
    expect(ui.toasts.map(t => t.title)).toEqual(['请检查页面必填项是否填写完整！'])
  })
})

describe('the member-data post of the real page', () => {
  const posts = () => backend.sent.filter(s => s.url.endsWith('/vintaro/dataInteractive//updateMember'))

  // Takes the user's way through the real page: tap the first navigation-bar button, then wait for
  // the save and its follow-ups. Environment settings must be stubbed before this is called.
  async function saveOnRealPage(): Promise<void> {
    await startPageStack({ [EDIT]: BaseInfoEditPage }, BELOW)
    await navigateTo({ url: EDIT })
    await settle()
    fireNavigationBarButtonTap(topPage()!, 0)
    await settle()
  }

  afterEach(() => vi.unstubAllEnvs())

  it('goes out with the bearer token setting after a save', async () => {
    vi.stubEnv('VITE_MEMBER_DATA_TOKEN', 'tok-from-settings')
    vi.stubEnv('VITE_MEMBER_DATA_SERVICE_BASE', 'https://members.example.test')
    await saveOnRealPage()
    expect(posts()).toHaveLength(1)
    expect(posts()[0].url).toBe('https://members.example.test/vintaro/dataInteractive//updateMember')
  })

  it('does not go out when no token is set, and the save still closes the page', async () => {
    vi.stubEnv('VITE_MEMBER_DATA_TOKEN', '')
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await saveOnRealPage()
    // Shows that the save went through, so the empty list of posts below can't merely come from a
    // save that never happened.
    expect(backend.codes()).toContain('20104002')
    expect(posts()).toEqual([])
    expect(stackPaths()).toEqual([BELOW])
  })
})
