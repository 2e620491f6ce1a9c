import type { ReminderRow } from './fixtures/medication'
import type { AboutConfigRow } from './fixtures/aboutConfig'
import type { BodyWeightRow, CycleConfigRow, MenstrualStoreRow, PregnancyFlagStoreRow, PregnancyStoreRow } from './types/biorhythm'
import type { AccountRow, UploadRow } from './types/account'
import type { CloudBox, CloudFamily, CloudTokenRow, CloudUserRow } from './types/boxCloud'
import type { AppFunctionFlag, ServiceConfigRow } from './types/config'
import type { CallRoomRecordRow, ChatMessageStoreRow, DocPatiConsultRow, MsgCenterMessageRow, MsgCenterPublisherRow } from './types/chat'
import type { AdviserRow, DoctorRow, InquiryRow, NetDepartmentRecord, SignDoctorRow, SignHospitalRow } from './types/consult'
import type { FoodRow, MealFoodRow } from './types/diet'
import type { QaInspectionRow, StressAnalysisPlan } from './types/ecg'
import type { ConsultUnreadRow, NetHospitalRow, SleepNightRow, SportRow } from './types/home'
import type { HealthCheckOrderRow, HealthCheckPackageRow } from './types/healthCheck'
import type { BodyfatRow, InspectionRow } from './types/inspection'
import type { MemberBindingRow, MemberDataPostRow, PlatformAuthorizationRow, SmsCodeRow } from './types/members'
import type { ProfileRow } from './types/session'
import type {
  AlertHandlingRow,
  FollowUpEntry,
  RiskReportRow,
  SignRecordEntry,
  SleepStatNightRow,
  SportMealDayRow,
  TreatmentPlanEntry,
} from './types/records'
import type { AppVersionRow } from './types/upgrade'

/**
 * Every in-memory table, by name; rows of per-user tables carry the user id `ssid`. Each one can be
 * replaced through `POST /__mock/seed`, and a reset starts them all from their seed again.
 */
export interface Tables {
  serviceConfig: ServiceConfigRow[]
  functionFlags: AppFunctionFlag[]
  accounts: AccountRow[]
  /** Base information, read and saved by the account commands. */
  profiles: ProfileRow[]
  memberBindings: MemberBindingRow[]
  /** Verification codes sent by SMS; read back through `GET /__mock/sms`. */
  smsCodes: SmsCodeRow[]
  /** Posts that reached the outside member-data service. */
  memberDataPosts: MemberDataPostRow[]
  aboutConfigs: AboutConfigRow[]
  uploads: UploadRow[]
  appVersions: AppVersionRow[]
  /** Every measurement uploaded (the demo account's year of readings seeded); the board, alerts and risk report read them. */
  inspections: InspectionRow[]
  /** Weighings on the body-fat scale, each with its items. */
  bodyfats: BodyfatRow[]
  /** ECG recordings (`QaInspectionRecord`). */
  qaInspections: QaInspectionRow[]
  /** At most one plan of the stress analysis (`POST /__mock/stress`); without one, the next query finishes it. */
  stressAnalysisPlans: StressAnalysisPlan[]
  sportData: SportRow[]
  /** The food dictionary (values per 100 g) and the foods of the users' meals. */
  foods: FoodRow[]
  mealFoods: MealFoodRow[]
  /** Medication reminders; `remindid` is the backend's own id. */
  medicationReminders: ReminderRow[]
  /** Cycle settings, the cycle or pregnancy mode, recorded periods and pregnancies, per user. */
  cycleConfigs: CycleConfigRow[]
  pregnancyFlags: PregnancyFlagStoreRow[]
  menstrualRecords: MenstrualStoreRow[]
  pregnancies: PregnancyStoreRow[]
  /** Weighings the pregnancy weight chart reads. */
  bodyWeights: BodyWeightRow[]
  /** Nights of sleep the wearables uploaded. */
  sleepNights: SleepNightRow[]
  /** Nights uploaded before the stand-in started; read together with `sleepNights`. */
  sleepHistory: SleepNightRow[]
  netHospitals: NetHospitalRow[]
  /** The consultation directory: departments (with their `hospcode`), doctors, health advisers. */
  netDepartments: (NetDepartmentRecord & { hospcode: string })[]
  doctors: DoctorRow[]
  advisers: AdviserRow[]
  signHospitals: SignHospitalRow[]
  signDoctors: SignDoctorRow[]
  /** Consultations, newest first. */
  inquiries: InquiryRow[]
  /** Call-room ids handed out, one per request. */
  chatRooms: { ssid: string; roomid: number }[]
  /** Calls recorded in those rooms, with the doctor called; closed when the call ends. */
  callRoomRecords: CallRoomRecordRow[]
  consultUnread: ConsultUnreadRow[]
  /** Messages of consultations and doctor–patient conversations, oldest first. */
  chatMessages: ChatMessageStoreRow[]
  docPatiConsults: DocPatiConsultRow[]
  /** The message centre: publishers and their notices; the unread count is that of unread notices. */
  msgCenterPublishers: MsgCenterPublisherRow[]
  msgCenterMessages: MsgCenterMessageRow[]
  platformAuthorizations: PlatformAuthorizationRow[]
  /** The set-top-box cloud stand-in: accounts, login tokens, families with their members, boxes. */
  boxCloudUsers: CloudUserRow[]
  boxCloudTokens: CloudTokenRow[]
  boxCloudFamilies: CloudFamily[]
  boxCloudBoxes: CloudBox[]
  /** Health-management records: meals against exercise, nights of sleep (the board's measured quantities come from `inspections`). */
  sportMealDays: SportMealDayRow[]
  sleepStatNights: SleepStatNightRow[]
  riskReports: RiskReportRow[]
  /** Listed records with their details: plans, follow-up visits, sign records. */
  treatmentPlans: TreatmentPlanEntry[]
  followUps: FollowUpEntry[]
  /** The doctors' handling of alerts; the alerts themselves are raised by readings in `inspections`. */
  alertHandlings: AlertHandlingRow[]
  signRecords: SignRecordEntry[]
  /** Health-check packages on sale, and the users' bookings with their orders. */
  healthCheckPackages: HealthCheckPackageRow[]
  healthCheckOrders: HealthCheckOrderRow[]
}

export type TableName = keyof Tables
