// The query each route opens with when it is opened on its own, as the journeys that visit every
// route do: a page that draws its content from its query gets one a user's tap would give it.
import { doctors } from '../../mock-backend/fixtures/consult'
import { encodeRouteRecord } from '../../src/utils/recordText'

// A calendar day counted from today, as the pages write it.
export function day(offset: number): string {
  const at = new Date(Date.now() + offset * 86_400_000)
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}
const param = (record: object) => `param=${encodeURIComponent(JSON.stringify(record))}`
const BREAKFAST = { mealtypecode: '1', mealtypename: '早餐', mealdatatime: `${day(0)} 08:00:00` }
const IA = { inspectappointid: 'IA20270101000003', orderid: 'OD20270101000003' }
const doctor = doctors[0]
// Pages that draw their content from their query open with one a user's tap would give them.
const QUERIES: Record<string, string> = {
  '/pages/healthcheck/HealthCheckDetailedPage': `param=${encodeRouteRecord({ operateFlag: 1, inspectbundleid: 'HC2024001' })}`,
  '/pages/myProfile/inspectappointorder/OrderConfirmationPage': 'inspectbundleid=HC2024001',
  '/pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage': new URLSearchParams(IA).toString(),
  '/pages/myProfile/inspectappointorder/InspectAppointPaymentPage': new URLSearchParams(IA).toString(),
  '/pages/myProfile/deviceBind/BindingPage': 'type=dm',
  '/pages/myProfile/deviceBind/BindDeviceInfoPage': 'type=chol',
  '/pages/inspection/dm/DMResultPage': `inspectionTime=${encodeURIComponent('2026-12-30 08:05:00')}&resultValue=6.1`,
  '/pages/inspection/bodyfat/BodyfatDetailPage': 'serialid=BF202503080001',
  '/pages/inquiry/doctor/DoctorDetailPage': `param=${encodeRouteRecord(doctor)}`,
  '/pages/docpatimsgchat/DocPatiMsgChatPage': `param=${encodeRouteRecord(doctor)}`,
  '/pages/inquiry/nethospital/NetDepartmentPage': `hospcode=${doctor.hospcode}`,
  '/pages/inspection/diet/DietAddPage': param({ operateFlag: 1, analysisdate: day(0) }),
  '/pages/inspection/diet/DietAddFoodPage': param(BREAKFAST),
  '/pages/inspection/diet/SearchFoodPage': param(BREAKFAST),
  '/pages/inspection/diet/DietMgrDetailsPage': param({ operateFlag: 1, analysisdatebegintime: day(0), analysisdateendtime: `${day(0)} 23:59:59` }),
  '/pages/inspection/sleep/SleepDetailPage': `date=${day(-1)}`,
}
// Pages that show a document the backend serves.
const DOCUMENTS: Record<string, (base: string) => string> = {
  '/pages/html/HtmlPage': base => `docTitle=${encodeURIComponent('用户服务协议')}&url=${encodeURIComponent(`${base}pendrick_tulouser-service-agreement.html`)}`,
  '/pages/login/WebView': base => `url=${encodeURIComponent(`${base}measure-notice.html`)}`,
}

/** The address that opens `path` on its own: with its query, and a document of the backend at `base` where it shows one. */
export function routeQuery(path: string, base: string): string {
  const query = QUERIES[path] ?? DOCUMENTS[path]?.(base)
  return query ? `${path}?${query}` : path
}
