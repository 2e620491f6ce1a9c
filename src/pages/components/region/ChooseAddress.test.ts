/*
 * Drives the address picker through its rendered page against a small region tree instead of the
 * backend. serveTree has to run before mountPicker, because the picker already asks for its first
 * list while it is being mounted. The host made by mountEchoing stores each reported value and
 * binds it again, so a test sees the picker react to its own report as it would in a form. Each
 * tap helper waits for pending promises, so the next list has arrived before the assertions read
 * chips, rows, the reported values or the logged requests.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadAreaIndex, loadPinyin } from './pinyinInitials'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/device'
import { resetPlatform, recordUi } from '@/platform/testing'
import { validateRuleSet } from '../form/formControl'
import { errorLine, mountEchoing } from '@/pages/components/testing'
import ChooseAddress from './ChooseAddress.vue'
import { serveTree, TREE } from './testing'

/**
 * A cleared field reports exactly this object, and a partial path is expected as this object with
 * the chosen levels laid over it, so unused levels are empty texts and not missing keys.
 */
const EMPTY = {
  permanentprovincecode: '',
  permanentprovincename: '',
  permanentcitycode: '',
  permanentcityname: '',
  permanentcountycode: '',
  permanentcountyname: '',
  permanentjdbcode: '',
  permanentjdbname: '',
  permanentjwhcode: '',
  permanentjwhname: '',
  permanentgroupcode: '',
  permanentgroupname: '',
}
const NANSHAN = {
  permanentprovincecode: '44',
  permanentprovincename: '广东省',
  permanentcitycode: '4403',
  permanentcityname: '深圳市',
  permanentcountycode: '440305',
  permanentcountyname: '南山区',
}

/**
 * The flush lets the requests made during mounting finish, so a test starts from a settled picker.
 * A prop given by the test overrides the default label.
 */
async function mountPicker(props: Record<string, unknown> = {}) {
  const mounted = mountEchoing(ChooseAddress, { labelName: '现住址', ...props })
  await flushPromises()
  return mounted
}
const field = (w: VueWrapper<any>) => w.find('[data-test="field"]')
const chips = (w: VueWrapper<any>) => w.findAll('[data-test="chip"]').map(c => c.text())
/**
 * The first row of a letter group carries its letter in its text, so one leading capital or # is
 * cut off: "N南头街道" becomes "南头街道", while "南山街道" further down the group stays as it is.
 */
const listed = (w: VueWrapper<any>) => w.findAll('[data-test="row"]').map(r => r.text().replace(/^[A-Z#]/, ''))
/**
 * A closed popup may be absent from the page or still be there with display none, so both cases
 * count as closed.
 */
const popupOpen = (w: VueWrapper<any>) => w.find('.van-popup').exists() && (w.find('.van-popup').element as HTMLElement).style.display !== 'none'
async function open(w: VueWrapper<any>) {
  await field(w).trigger('click')
  await flushPromises()
}
/**
 * Matches the end of the text because a group letter may stand before the name. A missing row
 * throws with the names that are listed, which tells more than a failed click would.
 */
async function tapRow(w: VueWrapper<any>, name: string) {
  const row = w.findAll('[data-test="row"]').find(r => r.text().endsWith(name))
  if (!row) throw new Error(`no row ${name} in ${listed(w).join(',')}`)
  await row.trigger('click')
  await flushPromises()
}
async function tapChip(w: VueWrapper<any>, name: string) {
  await w.findAll('[data-test="chip"]').find(c => c.text() === name)!.trigger('click')
  await flushPromises()
}

// The index and the dictionary load on demand; load them once so each test's flush sees the grouped list.
beforeAll(() => Promise.all([loadAreaIndex(), loadPinyin()]))

// validateRuleSet is shared by all tests in the module, and the required-field test counts its
// entries, so what earlier mounts registered must be removed first.
beforeEach(() => {
  resetPlatform()
  validateRuleSet.clear()
})

describe('ChooseAddress', () => {
  it('shows the chosen names and, when opened, their chips and the streets of the county', async () => {
    // The root list answers last, but the county's streets were asked later and win.
    serveTree(TREE, req => (req.parentareacode === '999999' ? flushPromises().then(() => rootAnswer()) : undefined))
    const { wrapper } = await mountPicker({ value: NANSHAN })
    expect(field(wrapper).text()).toBe('广东省,深圳市,南山区')
    await open(wrapper)
    expect(chips(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
    expect(listed(wrapper)).toEqual(['南头街道', '南山街道', '沙河街道'])
  })

  it('completes when a county without streets is tapped and reports the three levels over empty fields', async () => {
    const requests = serveTree()
    const { wrapper, reported } = await mountPicker()
    // Checked before the popup is opened: with no value bound, the root list is the first thing
    // asked, already at mounting.
    expect(requests[0]).toEqual({ level: 0, parentareacode: '999999', keyword: '', pagesize: 100, page: 1 })
    await open(wrapper)
    await tapRow(wrapper, '广东省')
    await tapRow(wrapper, '深圳市')
    // 福田区 (440304) has no entry in TREE, so its level is answered as a success with no rows. That
    // empty level is what ends the choice at the county and closes the popup.
    await tapRow(wrapper, '福田区')
    expect(reported).toEqual([
      {
        ...EMPTY,
        permanentprovincecode: '44',
        permanentprovincename: '广东省',
        permanentcitycode: '4403',
        permanentcityname: '深圳市',
        permanentcountycode: '440304',
        permanentcountyname: '福田区',
      },
    ])
    expect(popupOpen(wrapper)).toBe(false)
    expect(field(wrapper).text()).toBe('广东省,深圳市,福田区')
  })

  it('hands over a path cut short when the close button is tapped', async () => {
    serveTree()
    const { wrapper, reported } = await mountPicker()
    await open(wrapper)
    await tapRow(wrapper, '广东省')
    // TREE gives 深圳市 first, but the list is ordered by initial, so G for 广州市 comes before S for
    // 深圳市.
    expect(listed(wrapper)).toEqual(['广州市', '深圳市'])
    await wrapper.find('[data-test="close"]').trigger('click')
    await flushPromises()
    expect(reported).toEqual([{ ...EMPTY, permanentprovincecode: '44', permanentprovincename: '广东省' }])
  })

  it('starts again from a province chosen after tapping the first chip', async () => {
    serveTree()
    const { wrapper } = await mountPicker({ value: NANSHAN })
    await open(wrapper)
    await tapChip(wrapper, '广东省')
    expect(listed(wrapper)).toEqual(['北京市', '广东省'])
    await tapRow(wrapper, '北京市')
    // The old city and county belong to the former province, so their chips must be gone as soon
    // as 北京市 is chosen.
    expect(chips(wrapper)).toEqual(['北京市'])
    expect(listed(wrapper)).toEqual(['市辖区'])
  })

  it('replaces the chosen city when another city is picked from the city chip', async () => {
    serveTree()
    const { wrapper, reported } = await mountPicker({ value: NANSHAN })
    await open(wrapper)
    await tapChip(wrapper, '深圳市')
    await tapRow(wrapper, '广州市')
    expect(chips(wrapper)).toEqual(['广东省', '广州市'])
    // 天河区 has no children in TREE, so this tap completes the path and triggers the report. Only
    // the last report is checked, and its street code must be empty.
    await tapRow(wrapper, '天河区')
    expect(reported.at(-1)).toMatchObject({ permanentcitycode: '4401', permanentcountyname: '天河区', permanentjdbcode: '' })
  })

  // The echoing host binds the partial path reported on closing. Opening again must therefore
  // resume at the cities of 广东省 and not at the provinces.
  it('continues where the user stopped once the host stores the report', async () => {
    serveTree()
    const { wrapper } = await mountPicker()
    await open(wrapper)
    await tapRow(wrapper, '广东省')
    await wrapper.find('[data-test="close"]').trigger('click')
    await flushPromises()
    await open(wrapper)
    expect(chips(wrapper)).toEqual(['广东省'])
    expect(listed(wrapper)).toEqual(['广州市', '深圳市'])
  })

  it('keeps the list and the tapped row when a level request fails, without a message', async () => {
    const ui = recordUi()
    // Only the request for the children of 44 fails; for the others the override answers undefined
    // and the tree is used.
    serveTree(TREE, req => (req.parentareacode === '44' ? { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' } : undefined))
    const { wrapper, reported } = await mountPicker()
    await open(wrapper)
    await tapRow(wrapper, '广东省')
    // The provinces stay listed because no city list arrived to replace them, yet the tapped
    // province already has its chip and its active mark.
    expect(listed(wrapper)).toEqual(['北京市', '广东省'])
    expect(chips(wrapper)).toEqual(['广东省'])
    expect(wrapper.find('.choose-address__row.is-active').text()).toContain('广东省')
    expect(reported).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('lists every area of a level of more than 100', async () => {
    // Codes run from 4400 to 44129, all distinct, which matters because rows with a repeated code
    // are dropped when pages are joined.
    const cities = Array.from({ length: 130 }, (_, i): [string, string] => [`44${String(i).padStart(2, '0')}`, `城${i}`])
    const requests = serveTree({ ...TREE, '44': cities })
    const { wrapper } = await mountPicker()
    await open(wrapper)
    await tapRow(wrapper, '广东省')
    // Page 1 brings 100 rows and page 2 the other 30; the short second page ends the asking.
    expect(requests.filter(r => r.parentareacode === '44').map(r => r.page)).toEqual([1, 2])
    expect(listed(wrapper)).toHaveLength(130)
  })

  it('groups the list under initials with a letter index that marks the tapped letter', async () => {
    serveTree()
    const { wrapper } = await mountPicker({ value: NANSHAN })
    await open(wrapper)
    const letters = wrapper.findAll('[data-test="letter"]')
    expect(letters.map(l => l.text())).toEqual(['N', 'S'])
    // One entry per row: 南头街道 shows N, 南山街道 in the same group shows nothing, and 沙河街道 opens the
    // group S.
    expect(wrapper.findAll('.choose-address__letter').map(l => l.text())).toEqual(['N', '', 'S'])
    await letters[1].trigger('click')
    expect(wrapper.find('.choose-address__index-letter.is-active').text()).toBe('S')
  })

  it('reports twelve empty texts and shows the placeholder when cleared', async () => {
    serveTree()
    const { wrapper, reported } = await mountPicker({ value: NANSHAN, clearable: true })
    await wrapper.find('.form-clear').trigger('click')
    await flushPromises()
    // Clearing hands over all twelve fields in a single report. The host binds it again, and the
    // empty names bring back the placeholder.
    expect(reported).toEqual([EMPTY])
    expect(field(wrapper).text()).toBe('请选择地址')
    expect(popupOpen(wrapper)).toBe(false)
  })

  it.each([
    ['read-only', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('opens no popup and draws no clear button when %s', async (_, props) => {
    serveTree()
    const { wrapper } = await mountPicker({ value: NANSHAN, clearable: true, ...props })
    // The tap is still sent to the field, so this proves that the picker ignores it and not merely
    // that nothing was tapped.
    await open(wrapper)
    expect(popupOpen(wrapper)).toBe(false)
    expect(wrapper.find('.form-clear').exists()).toBe(false)
  })

  it('fails a required empty field and passes once a name is shown', async () => {
    serveTree()
    const { wrapper } = await mountPicker({ required: true })
    expect(wrapper.vm.vaildData()).toBe(false)
    // The verdict is returned at once, but the error line appears only after the next render.
    await flushPromises()
    expect(errorLine(wrapper)).toBe('现住址不能为空！')
    const filled = await mountPicker({ required: true, value: NANSHAN })
    expect(filled.wrapper.vm.vaildData()).toBe(true)
    // The first picker is still mounted, so both required fields are registered at this point.
    expect(validateRuleSet.size).toBe(2)
  })

  it('sizes the popup to 80 per cent of the window height', async () => {
    setSystemInfo({ windowHeight: 800 })
    serveTree()
    const { wrapper } = await mountPicker()
    await open(wrapper)
    // 80 per cent of 800 is 640. The window height is set before mounting, so the picker can read
    // it at any time.
    expect((wrapper.find('.van-popup').element as HTMLElement).style.height).toBe('640px')
  })
})

/**
 * Builds the rows serveTree would give for the root, so the first test can delay that one answer
 * without changing its content.
 */
function rootAnswer() {
  return {
    resultcode: 0,
    resultmsg: '',
    data: { content: TREE['999999'].map(([areacode, areaname]) => ({ areacode, areaname, arealevel: 0 })) },
  }
}
