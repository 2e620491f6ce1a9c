import { expect, test, type CDPSession, type Page } from '@playwright/test'
import { DEMO_SSID } from '../../mock-backend/fixtures/consult'
import { alertsOf } from '../../mock-backend/readings'
import type { Tables } from '../../mock-backend/store'
import { RouteTable } from '../../src/pages.config'
import { logIn, onKit, requestsInFlight, settled, useOwnBackend } from './support'

// The app stays open all day: a screen opened and closed again must leave nothing behind. Each route
// is opened over a plain page and closed three times after a warm-up round (which loads its code and
// whatever the app keeps once); then, with the heap collected, the DOM nodes, DOM listeners, live
// intervals and event-bus subscriptions must be where they were.

const backend = useOwnBackend()
test.describe.configure({ mode: 'parallel' })

const BASE = '/pages/myProfile/contactUs/ContactUsPage'
const ROUNDS = 3
const WORKERS = 4

const json = (record: unknown) => encodeURIComponent(JSON.stringify(record))
const listed = (rows: { row: unknown }[]) => json(rows[0].row)
// The list hands a recording over as it lists it, without the stand-in's own bookkeeping.
const listedEcg = (t: Tables) => ({ ...t.qaInspections[0], receivedAt: undefined })
const agreement = () => new URL('pendrick_tulouser-privacy-policy.html', backend.url).href

// What the page is opened with in the app, built from the stand-in's own rows of the demo account.
const QUERIES: Record<string, (t: Tables) => string> = {
  '/pages/home/SelectHospitalPage': () => 'param=1001',
  '/pages/inquiry/appointment/AppointMgrPage': t => `param=${json(t.doctors[0])}`,
  '/pages/inquiry/appointment/AppointDetailPage': t => `param=${t.inquiries[0].serialid}`,
  '/pages/inquiry/videoInquiry/VideoInquiryPage': t => `param=${json(t.doctors[0])}`,
  '/pages/inquiry/doctor/DoctorDetailPage': t => `param=${json(t.doctors[0])}`,
  '/pages/inquiry/nethospital/NetDepartmentPage': t => `param=${json(t.netHospitals[0])}`,
  '/pages/inquiry/nethospital/NetDoctorPage': t => `param=${json(t.netDepartments[0])}`,
  '/pages/inquiry/nethospital/NetHospDetailPage': t => `param=${json(t.netHospitals[0])}`,
  '/pages/myHealthy/treatmentplan/TreatmentPlanPage': t => `listIdx=${listed(t.treatmentPlans)}`,
  '/pages/myHealthy/sfmgr/SfMgrPage': t => `sfListIdx=${listed(t.followUps)}`,
  '/pages/myHealthy/alertmgr/AlertMgrPage': () => `alertListIdx=${listed(alertsOf(backend.mock.backend.store, DEMO_SSID))}`,
  '/pages/myProfile/dx/DxDetailPage': t => `dxListIdx=${json({ serialid: t.inquiries[0].serialid, appointhospcode: t.inquiries[0].appointhospcode })}`,
  '/pages/myProfile/signRecord/SignRecordPage': t => `listIdx=${listed(t.signRecords)}`,
  '/pages/myProfile/deviceBind/BindDeviceInfoPage': () => 'type=bp',
  '/pages/myProfile/deviceBind/BindingPage': () => 'type=bp',
  '/pages/inspection/ecg/ECGInspctResultPage': t => `param=${encodeURIComponent(t.qaInspections[0].inspectionfile[0].filecontent)}`,
  '/pages/inspection/ecg/ECGChartsLandscapePage': t => `param=${encodeURIComponent(t.qaInspections[0].inspectionfile[0].filecontent)}`,
  '/pages/inspection/ecg/ECGInspctChartsPage': t => `param=${encodeURIComponent(t.qaInspections[0].inspectionfile[0].filecontent)}`,
  '/pages/inspection/dm/DMResultPage': () => `resultValue=6.2&inspectionTime=${encodeURIComponent('2027-01-01 07:30:00')}`,
  '/pages/inspection/bodyfat/BodyfatDetailPage': t => `serialid=${t.bodyfats[0].serialid}`,
  '/pages/inspection/diet/DietMgrDetailsPage': () => `param=${json({ mealdatatime: '2027-01-01 08:00:00' })}`,
  '/pages/inspection/diet/DietAddPage': () => `param=${json({ mealdatatime: '2027-01-01 08:00:00' })}`,
  '/pages/inspection/diet/DietAddFoodPage': () => `param=${json({ mealtypecode: 1, mealtypename: '早餐', mealdatatime: '2027-01-01 08:00:00' })}`,
  '/pages/inspection/diet/SearchFoodPage': () => `param=${json({ mealtypecode: 1, mealtypename: '早餐', mealdatatime: '2027-01-01 08:00:00' })}`,
  '/pages/dxmsgchat/DxMsgChatPage': t => `param=${json(t.inquiries[0])}`,
  '/pages/docpatimsgchat/DocPatiMsgChatPage': t => `param=${json(t.docPatiConsults[0])}`,
  '/pages/msgcenter/MsgSsPage': t => `param=${json(t.msgCenterPublishers[0])}`,
  '/pages/healthcheck/HealthCheckDetailedPage': t => `param=${json(t.healthCheckPackages[0])}`,
  '/pages/myProfile/inspectappointorder/OrderConfirmationPage': t => `inspectbundleid=${t.healthCheckPackages[0].inspectbundleid}`,
  // The demo account starts without a booking: these open on one it could have made.
  '/pages/myProfile/inspectappointorder/InspectAppointPaymentPage': () => 'inspectappointid=IA20270101000003&orderid=OD20270101000003',
  '/pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage': () => 'inspectappointid=IA20270101000003&orderid=OD20270101000003',
  '/pages/medication/MedRemindAddPage': t => `param=${json({ operateFlag: 2, param: t.medicationReminders[0] })}`,
  '/pages/myProfile/huaweiHealthKit/HWHealthKitResultPage': () => 'code=0',
  '/pages/myProfile/signRecord/ContractPage': t => `contractDetail=${json(t.signRecords[0].detail)}`,
  '/pages/inspection/biorhythm/PregnancyCyclePage': () => `param=${json({ pregnancyweek: 12 })}`,
  '/pages/inspection/sleep/SleepDetailPage': () => 'date=2026-12-31',
  '/pages/inspection/emotion/reportMgr/ECGReport/ECGReportPage': t => `param=${json(listedEcg(t))}`,
  '/pages/inspection/emotion/reportMgr/comprehensiveReport/comprehensiveReportPage': t => `param=${json(listedEcg(t))}`,
  '/pages/login/WebView': () => `url=${encodeURIComponent(agreement())}`,
  '/pages/html/HtmlPage': () => `docTitle=${encodeURIComponent('隐私政策')}&url=${encodeURIComponent(agreement())}`,
}

interface Counts {
  nodes: number
  listeners: number
  intervals: number
  subscriptions: number
}

// Journeys count the intervals themselves: a screen's forgotten one keeps running after it closed.
function countIntervals() {
  const live = new Set<unknown>()
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  const clearOnce = window.clearTimeout.bind(window)
  window.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = set(...args)
    live.add(id)
    return id
  }) as typeof setInterval
  window.clearInterval = ((id?: number) => {
    live.delete(id)
    clear(id)
  }) as typeof clearInterval
  // Timer ids are shared, so clearTimeout stops an interval too.
  window.clearTimeout = ((id?: number) => {
    live.delete(id)
    clearOnce(id)
  }) as typeof clearTimeout
  ;(window as unknown as { __liveIntervals: () => number }).__liveIntervals = () => live.size
}

async function counted(page: Page, cdp: CDPSession): Promise<Counts> {
  // Toasts unmount once they have faded; they belong to no screen.
  await expect(page.locator('.van-toast')).toHaveCount(0)
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const app = await page.evaluate(() => ({
    intervals: (window as unknown as { __liveIntervals: () => number }).__liveIntervals(),
    subscriptions: Object.values(window.__kit.busListeners()).reduce((a, b) => a + b, 0),
  }))
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, ...app }
}

async function openAndClose(page: Page, url: string, isTab: boolean, inFlight: () => number): Promise<void> {
  const opened = await page.evaluate(([u, tab]) => (tab ? window.__kit.switchTab(u) : window.__kit.navigateTo(u)), [url, isTab] as const)
  expect(opened.ok, url).toBe(true)
  await settled(page, inFlight)
  // Closed as the user closes it; a page that has moved on by itself (the entry page logs in, an
  // overlay hands over) is closed with everything it opened.
  const stack = await onKit(page, k => k.stack())
  if (!isTab && stack.length === 2 && stack[0] === BASE.slice(1)) await onKit(page, k => k.navigateBack())
  else await page.evaluate(base => window.__kit.reLaunch(base), BASE)
  await settled(page, inFlight)
}

for (let worker = 0; worker < WORKERS; worker++) {
  const routes = RouteTable.filter((_, i) => i % WORKERS === worker)
  test(`closed screens leave nothing behind: routes ${worker + 1} of every ${WORKERS}`, async ({ page }) => {
    test.slow()
    await page.addInitScript(countIntervals)
    const inFlight = requestsInFlight(page)
    await logIn(page, backend.url)
    await page.evaluate(base => window.__kit.reLaunch(base), BASE)
    await settled(page, inFlight)
    const cdp = await page.context().newCDPSession(page)
    const tables = backend.mock.backend.store.tables
    const grown: Array<{ route: string } & Partial<Counts>> = []
    for (const row of routes) {
      const query = QUERIES[row.path]?.(tables)
      const url = query ? `${row.path}?${query}` : row.path
      const isTab = !!row.meta.isTabBar
      await openAndClose(page, url, isTab, inFlight)
      const before = await counted(page, cdp)
      for (let round = 0; round < ROUNDS; round++) await openAndClose(page, url, isTab, inFlight)
      const after = await counted(page, cdp)
      const growth = Object.fromEntries(
        (Object.keys(before) as (keyof Counts)[]).filter(k => after[k] > before[k]).map(k => [k, after[k] - before[k]]),
      )
      if (Object.keys(growth).length) grown.push({ route: row.path, ...growth })
    }
    expect(grown).toEqual([])
  })
}
