/*
 * Runs the 40-second history page inside a page stack with a fake backend that lists two stored
 * checks, one with file content and one without. The page is opened by navigation, so its first
 * query has been answered before each test starts. The tests then tap rows or emit the saved event
 * and look at the stack, the toasts and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { UserStore } from '@/modules/user/UserStore'
import { startPageStack, stackPaths, stopPageStack } from '@/platform/testing/pageStack'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import ECGInspectionMgrPage from './ECGInspectionMgrPage.vue'

const PAGE = '/pages/inspection/ecg/ECGInspectionMgrPage'
const CONTENT = JSON.stringify({ ecgDuration: 40, heartRate: 72, ecgData: [1, 2, 3], ecgval: { hrmean: 72, breath: 16, suspectedflag: false } })
/**
 * Builds a listed check in the shape the backend returns, with the recording as JSON text in its
 * single file entry; an empty text stands for a check without data.
 */
const stored = (filecontent: string, inspectiontime: string) => ({
  id: `QA-${inspectiontime}`,
  inspectiontime,
  inspectionfile: [{ fileurl: '', fileencode: '', filecontent, filetypecode: '1', filetypename: '单导心电图', filelocationflag: '' }],
})

let backend: FakeBackend
let ui: UiRecord
let host: VueWrapper

beforeEach(async () => {
  resetPlatform()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  backend = installFakeBackend({ '20106004': listAnswer(stored(CONTENT, '2026-12-29 09:30:12'), stored('', '2026-12-28 21:06:55')) })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2024000001' })
  // The stack starts on another path, so the history page is reached by a real navigation and sits
  // on top.
  host = await startPageStack({ [PAGE]: ECGInspectionMgrPage }, '/pages/inspection/ecg/ECGInspectioningPage')
  await navigateTo({ url: PAGE })
  await settle()
})
afterEach(() => {
  stopPageStack()
  vi.restoreAllMocks()
})

const rows = () => host.findAll('[data-testid="ecg-history-row"]')

describe('the 40-second history', () => {
  it('lists the checks and opens a stored one with its content and time', async () => {
    expect(rows().map(r => r.get('[data-testid="ecg-history-hr"]').text())).toEqual(['心率：72BPM', '心率：60BPM'])
    expect(backend.last('20106004')!.params).toMatchObject({ inspectopercode: 1, page: 1, pagesize: 10 })
    await rows()[0].trigger('click')
    await settle()
    // The content is encoded because its quotes and braces would not survive in a query, while the
    // time is expected as it stands, space included.
    expect(stackPaths().at(-1)).toBe(`/pages/inspection/ecg/ECGInspctResultPage?param=${encodeURIComponent(CONTENT)}&inspectiontime=2026-12-29 09:30:12`)
  })

  it('toasts a row without content and opens nothing', async () => {
    await rows()[1].trigger('click')
    await settle()
    expect(ui.toasts.map(t => t.title)).toEqual(['无效的心电数据'])
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('reloads from page 1 when a new check is stored', async () => {
    // Opening the page has already sent one query, so the test compares counts instead of looking
    // for a request.
    const before = backend.codes().filter(c => c === '20106004').length
    $emit('saveEcgDataSuccess')
    await settle()
    expect(backend.codes().filter(c => c === '20106004').length).toBe(before + 1)
  })
})
