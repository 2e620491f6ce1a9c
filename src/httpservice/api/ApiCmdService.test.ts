/*
 * Pins down the command interface against hand-written lists of operation names. The lists say
 * which operations must exist, and the small sets after them say which show a mask and which
 * backend each goes to; from these the tests work out the expected request and compare it with
 * what a scripted backend recorded. The named tables are checked to be views of ApiCmdService, so
 * a spy on either side is seen from the other. The later tests put the lazy loading back to its
 * launch state and count fetches, to prove when a call waits, in what order waiting calls go out
 * and what a failed load answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setNetworkType } from '@/platform/net'
import { resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import { resetSessionSeam } from '@/httpservice/sessionSeam'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import type { LoginRequest } from '@/types/session'
import { answer, APP_BACKEND, scriptBackend, scriptUploads, SECOND_BACKEND, storeServiceList } from '../testing'
import { AccountBindCmdApi } from './AccountBindCmdApi'
import { ApiCmdService, findCmdOperation, resetCmdCatalogue } from './ApiCmdService'
import { cmdCatalogue } from './catalogue'
import { ChatRoomApi } from './ChatRoomApi'
import { ConsultCmdApi } from './ConsultCmdApi'
import { HealthCheckApiCmds } from './HealthCheckApiCmds'
import { InspectionCmdService } from './InspectionCmdService'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'
import { launchCmds } from './launch'
import { launchRoutes } from './launchRoutes'
import { MsgCenterCmdApi } from './MsgCenterCmdApi'

// Every operation name of the command tables, spelt as the callers use them.
const INSPECTION = `cmd_20106001_addInspectionData cmd_20106013_addInspectionListData cmd_20106002_getInspectionData
  cmd_20106005_addBodyfatData cmd_20106006_getBodyfatDataList cmd_20106007_getBodyfatDataDetail cmd_20106008_uploadEcgfile
  cmd_20106003_addQaInspectionData cmd_20106004_getQaInspectionData cmd_20106012_getStressIndexLastValue
  cmd_20106009_getEcgPointlData cmd_20106010_getViewStateData cmd_20106011_updataViewState cmd_02111003_createPdfReport
  cmd_20107001_addSportData cmd_20107003_getSportData cmd_20108004_saveMealData cmd_20108005_getDietDataRecordData
  cmd_20108006_getDietAnalysisResultsData cmd_20108007_getDietRecommendedIntake cmd_20101015_getFoodTypeDict
  cmd_20101016_getFoodListDict cmd_20101017_queryFoodByName cmd_20108010_getUsuallyFoodList cmd_20108011_getPastDietData
  cmd_20104003_getUserCompleteState cmd_20117001_queryPhysiologicalPregnancyFlag cmd_20117002_addPhysiologicalPregnancyConfig
  cmd_20117003_queryPhysiologicalPregnancyConfig cmd_20117004_addBiorhythmRecord cmd_20117005_updateBiorhythmRecord
  cmd_20117006_getBiorhythmRecordlist cmd_20117014_getBiorhythmRecordlist cmd_20117010_deleteBiorhythmRecord
  cmd_20117007_addPregnancyRecord cmd_20117008_updatePregnancyRecord cmd_20117009_getPregnancyRecord
  cmd_20117011_deletePregnancyRecord cmd_20117012_getPregnancyWeightChange cmd_20117013_getPregnancyWeight
  cmd_20120003_addMedicationReminder cmd_20120004_updateMedicationReminder cmd_20120005_getMedicationReminderList
  cmd_20120006_deleteMedicationReminder cmd_20117015_addSleepDatas cmd_20117016_getSleepList cmd_20117017_getSleepDetail
  cmd_20117018_getSleepStatisticalChartData cmd_20117019_getSleepStatisticalData`
const CONSULT = `cmd_20103001_getNetHospitals cmd_20103002_getNetDepartments cmd_20103003_getNetDoctors
  cmd_20103004_getHealthAdvisers cmd_20105001_getSignHospitals cmd_20105002_getSignDepartments cmd_20105003_getSignDoctors
  cmd_20105004_getSignDoctorDetail cmd_20105005_getSignDevices cmd_20114001_addTextInquiry cmd_20114002_getTextInquiryList
  cmd_20114003_getTextInquiryDetail cmd_20114005_updateAppointMessageViewState cmd_20114006_getAppointMessageUnRead
  cmd_20114008_uploadEmrfiles cmd_20114010_dismissRoom cmd_20115001_addAppointMessageItem cmd_20115002_getAppointMessageList
  cmd_20116101_addPatientMessage cmd_20116102_getDoctorPatientMessageList cmd_20116103_getDoctorPatientMessageUnRead
  cmd_20116104_updateDoctorPatientMessageViewState`
const MSG_CENTER = `cmd_20116002_getMsgCenterList cmd_20116003_getMsgSsList cmd_20116004_getMsgCenterUnReadCount
  cmd_20116005_updateMsgCenterState`
const HEALTH_CHECK = `cmd_20118001_getHealthChecklistData cmd_20118002_getHealthCheckDetailedData
  cmd_20118003_addHealthCheckReservationData cmd_20118005_getHealthCheckReservationList cmd_20118006_getInspectAppointDetailData
  cmd_20121001_getInspectAppointOrderInfo cmd_20121002_cancelInspectAppointOrder cmd_20121004_getPayQrCodeUrl
  cmd_20121005_getPayOrderState`
const ACCOUNT_BIND = `cmd_20102008_getBindUserAccoutList cmd_20102007_bindUserAccount cmd_20102009_unBindUserAccount
  cmd_20102006_isUserAccountExist cmd_20102011_changeUserAccount cmd_20101018_getHuaweiConfig
  cmd_20120001_updateHuaweiAuthorization cmd_20120002_getHuaweiAuthorization`
/**
 * Names outside the five named tables, with one exception: cmd_20104003_getUserCompleteState
 * stands here and in INSPECTION, because both lists must offer it.
 */
const OWN = `cmd_20101012_getAppDictCodeList cmd_20101013_getDiseaseCodeList cmd_20091_getAddressByParentCode
  cmd_20101014_getMinioServerCfgRowDetail cmd_20101019_getAppAboutCfgInfo cmd_02111051_getAiSympleDict
  cmd_02111052_getInspectionValueRangeDict cmd_70102006_getServiceConfig cmd_70102012_getAPPUIVisibleConfig
  cmd_20101001_getAppHospCode cmd_20101010_checkAppVersion cmd_20101011_uploadPushToken cmd_20101009_getTolMiToken
  cmd_20102001_register cmd_20102002_login cmd_20102003_logout cmd_20102004_getVerifyCode cmd_20102005_resetPwd
  cmd_20104001_getBaseInfoData cmd_20104002_updateBaseInfoData cmd_20104003_getUserCompleteState cmd_20119001_getBizUuid
  cmd_20119002_getPresignedPutObjectUrl cmd_20119003_delMinioFile cmd_20112001_getHealthboardChartData
  cmd_20113001_getAiRiskReport cmd_20109001_getTreatmentPlanList cmd_20109002_getTreatmentPlanDetail cmd_20110001_getSfMgrList
  cmd_20110002_getHbpMgrDetail cmd_20110003_getDmMgrDetail cmd_20110004_getHeartdiseMgrDetail cmd_20111001_getAlertMgrList
  cmd_20111002_getAlertMgrDetail cmd_20105006_getSignRecordList cmd_20105007_getSignRecordDetail
  cmd_20108008_getSportAndMealStatisticalData cmd_20108009_getSportAndMealAverageData`
/**
 * Kept out of TABLES on purpose: these three are served by ChatRoomApi, and findCmdOperation must
 * not know them, so counting them in ALL would break the catalogue tests.
 */
const CHAT_ROOM = 'cmd_03101034_getChatRoomid cmd_03101035_addChatMessage cmd_03101036_dissmissChatRoom'

/**
 * Splits on any run of whitespace, so the line breaks and indents inside the lists do not matter;
 * the trim keeps a leading or trailing blank from yielding an empty name.
 */
const names = (text: string) => text.trim().split(/\s+/)
const TABLES = { INSPECTION, CONSULT, MSG_CENTER, HEALTH_CHECK, ACCOUNT_BIND, OWN }
/**
 * The Set drops the one name that stands in two lists: 49 + 22 + 4 + 9 + 8 + 38 gives 130 entries
 * and 129 distinct names. Without it that command would be tested twice and the count would be off
 * by one.
 */
const ALL = [...new Set(Object.values(TABLES).flatMap(names))]

// Commands that show the loading mask; every other one is quiet.
const MASKED = new Set(
  names(`cmd_02111003_createPdfReport cmd_20106001_addInspectionData cmd_20106013_addInspectionListData
  cmd_20102001_register cmd_20102003_logout cmd_20102004_getVerifyCode cmd_20102005_resetPwd cmd_20104002_updateBaseInfoData
  cmd_20108008_getSportAndMealStatisticalData cmd_20108009_getSportAndMealAverageData cmd_20108004_saveMealData
  cmd_20106005_addBodyfatData cmd_20106007_getBodyfatDataDetail
  cmd_20114001_addTextInquiry cmd_20114003_getTextInquiryDetail cmd_20115001_addAppointMessageItem cmd_20116101_addPatientMessage
  cmd_20118001_getHealthChecklistData cmd_20118003_addHealthCheckReservationData cmd_20118006_getInspectAppointDetailData
  cmd_20121002_cancelInspectAppointOrder cmd_20121004_getPayQrCodeUrl
  cmd_20102007_bindUserAccount cmd_20102009_unBindUserAccount cmd_20102006_isUserAccountExist cmd_20102011_changeUserAccount`),
)
const SECOND = new Set(['cmd_02111051_getAiSympleDict', 'cmd_02111052_getInspectionValueRangeDict', 'cmd_02111003_createPdfReport'])
const PUBLIC = new Set(['cmd_70102006_getServiceConfig', 'cmd_70102012_getAPPUIVisibleConfig'])
/**
 * Uploads take a file path as second argument and answer with text, so the posting test leaves
 * them out. Their mask settings stand in the rows of the upload test, not in MASKED.
 */
const UPLOADS = new Set(['cmd_20106008_uploadEcgfile', 'cmd_20114008_uploadEmrfiles'])

/** The request path: the name up to its second underscore. */
const pathOf = (name: string) => name.split('_').slice(0, 2).join('_')
/**
 * The sets decide the base address, and a name in neither goes to the app backend. So
 * cmd_02111051_getAiSympleDict is expected at SECOND_BACKEND followed by cmd_02111051, and
 * cmd_20102002_login at APP_BACKEND followed by cmd_20102002.
 */
const baseOf = (name: string) =>
  SECOND.has(name) ? SECOND_BACKEND : PUBLIC.has(name) ? AppConfig.getPublicServiceUrl() : APP_BACKEND

/**
 * Assigned anew before each test, so the exact comparisons of masks and toasts concern that test's
 * calls alone.
 */
let screen: UiRecord
beforeEach(() => {
  resetPlatform()
  resetSessionSeam()
  screen = recordUi()
  // The default list has to offer the second backend, since baseOf expects SECOND_BACKEND for some
  // names; the test of the fallback stores a shorter list over it.
  storeServiceList()
})

describe('the catalogue', () => {
  it('holds 129 command operations and isCmdResponseSuccess', () => {
    expect(ALL).toHaveLength(129)
    // Both sides are sorted because the key order of the service follows how it is put together,
    // which is no part of the contract. The helper isCmdResponseSuccess is an own key too, hence
    // 130 keys in all.
    expect(Object.keys(ApiCmdService).sort()).toEqual([...ALL, 'isCmdResponseSuccess'].sort())
  })

  it.each([
    ['InspectionCmdService', InspectionCmdService, INSPECTION, 49],
    ['ConsultCmdApi', ConsultCmdApi, CONSULT, 22],
    ['MsgCenterCmdApi', MsgCenterCmdApi, MSG_CENTER, 4],
    ['HealthCheckApiCmds', HealthCheckApiCmds, HEALTH_CHECK, 9],
    ['AccountBindCmdApi', AccountBindCmdApi, ACCOUNT_BIND, 8],
  ])('%s holds its own operations', (_, table, list, count) => {
    // Object.keys works on a table made by pickCmds because its proxy answers both ownKeys and
    // getOwnPropertyDescriptor; a key without a descriptor would be left out here.
    const ops = Object.keys(table).filter(k => k !== 'isCmdResponseSuccess')
    expect(ops.sort()).toEqual(names(list).sort())
    // The comparison above would still pass if a name were taken out of both the table and the
    // list; the fixed count catches that.
    expect(ops).toHaveLength(count)
  })

  // Each call is wrapped in a function so that the table's entry is read when the test runs, after
  // the spy is in place. The const assertion keeps the names as literal types, which spyOn needs
  // to accept them as keys.
  const TABLE_CALLS = [
    ['InspectionCmdService', () => InspectionCmdService.cmd_20117016_getSleepList({} as never), 'cmd_20117016_getSleepList'],
    ['ConsultCmdApi', () => ConsultCmdApi.cmd_20114002_getTextInquiryList({} as never), 'cmd_20114002_getTextInquiryList'],
    ['MsgCenterCmdApi', () => MsgCenterCmdApi.cmd_20116004_getMsgCenterUnReadCount({} as never), 'cmd_20116004_getMsgCenterUnReadCount'],
    ['HealthCheckApiCmds', () => HealthCheckApiCmds.cmd_20121005_getPayOrderState({} as never), 'cmd_20121005_getPayOrderState'],
    ['AccountBindCmdApi', () => AccountBindCmdApi.cmd_20102008_getBindUserAccoutList({} as never), 'cmd_20102008_getBindUserAccoutList'],
  ] as const

  it.each(TABLE_CALLS)('a spy on ApiCmdService sees a call made through %s', async (_, call, name) => {
    // The spy replaces the property on ApiCmdService itself. A table from pickCmds reads that
    // property afresh at each access, so it meets the spy; a table holding copied functions would
    // send a real command instead.
    const spy = vi.spyOn(ApiCmdService, name).mockResolvedValue({ resultcode: 0, resultmsg: '' } as never)
    expect(await call()).toEqual({ resultcode: 0, resultmsg: '' })
    expect(spy).toHaveBeenCalledOnce()
    // ApiCmdService is one object shared by the whole test module, so a spy left in place would
    // answer for later tests.
    spy.mockRestore()
  })

  it('a spy on a named table sees the calls made through ApiCmdService, and goes with its restore', async () => {
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    // Installing the spy writes through the proxy's traps onto ApiCmdService. The mocked code 7
    // differs from the scripted 0, so the result tells which of the two answered.
    const spy = vi.spyOn(ConsultCmdApi, 'cmd_20114006_getAppointMessageUnRead').mockResolvedValue({ resultcode: 7, resultmsg: '' })
    expect(await ApiCmdService.cmd_20114006_getAppointMessageUnRead({} as never)).toMatchObject({ resultcode: 7 })
    expect(spy).toHaveBeenCalledOnce()
    spy.mockRestore()
    expect(await ApiCmdService.cmd_20114006_getAppointMessageUnRead({} as never)).toEqual({ resultcode: 0 })
    // Two calls were made but one request went out: the spied call stopped short of the backend,
    // and the call after the restore reached it.
    expect(sent).toHaveLength(1)
  })

  it('a named table holds no operation of another table', () => {
    // The `in` test goes through the proxy's has trap and the read below through its get trap, so
    // both need checking; the cast is there because the table's type does not know the name.
    expect('cmd_20106002_getInspectionData' in ConsultCmdApi).toBe(false)
    expect((ConsultCmdApi as Record<string, unknown>).cmd_20106002_getInspectionData).toBeUndefined()
  })

  it('finds every operation by its name held as text, and nothing else', () => {
    // The second argument of expect is the failure message, which names the command the loop
    // stopped at.
    for (const name of ALL) expect(typeof findCmdOperation(name), name).toBe('function')
    expect(findCmdOperation('isCmdResponseSuccess')).toBeUndefined()
    // The declared name is spelt updataViewState; the lookup is exact, so this near spelling finds
    // nothing.
    expect(findCmdOperation('cmd_20106011_updateViewState')).toBeUndefined()
    // toString is inherited from Object.prototype, and a plain property read would return a
    // function. The own-property check in findCmdOperation is what turns it away.
    expect(findCmdOperation('toString')).toBeUndefined()
    expect(findCmdOperation(CHAT_ROOM.split(' ')[0])).toBeUndefined()
  })
})

describe('every operation', () => {
  const posted = ALL.filter(name => !UPLOADS.has(name))

  it.each(posted)('%s posts its path with its own mask setting', async name => {
    // A refusal: it reaches the caller as sent whatever the command's answer schema is.
    const sent = scriptBackend(() => answer({ resultcode: 10002, resultmsg: '参数格式错误' }))
    const res = await findCmdOperation(name)!({ apphospcode: 'H1', ssid: 'U1' })
    expect(res).toEqual({ resultcode: 10002, resultmsg: '参数格式错误' })
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(baseOf(name) + pathOf(name))
    // The record travels as JSON text in the params field, so it is parsed before the comparison,
    // which leaves key order out of it.
    expect(JSON.parse(sent[0].data!.params)).toEqual({ apphospcode: 'H1', ssid: 'U1' })
    // Comparing the whole list also fixes the number: a masked command shows its mask exactly
    // once, and a quiet one shows none.
    expect(screen.masks).toEqual(MASKED.has(name) ? ['处理中,请稍候...'] : [])
  })

  it.each([
    ['cmd_20106008_uploadEcgfile', false],
    ['cmd_20114008_uploadEmrfiles', true],
  ])('%s uploads the file to its path (mask %s)', async (name, masked) => {
    const sent = scriptUploads(() => answer('{"resultcode":0}'))
    // The answer comes back as the text the server sent, not parsed into an object, so a caller
    // has to parse it before testing its resultcode.
    expect(await findCmdOperation(name)!({ ssid: 'U1' }, '_temp/f.dat')).toBe('{"resultcode":0}')
    expect(sent.map(o => [o.url, o.filePath])).toEqual([[APP_BACKEND + pathOf(name), '_temp/f.dat']])
    expect(screen.masks).toEqual(masked ? ['处理中,请稍候...'] : [])
  })
})

describe('operation kinds', () => {
  // Both commands are in MASKED, so false as second argument is what silences them. Silence covers
  // the screen alone: the caller still has to handle the -1 answer, as no toast tells the user.
  it.each(['cmd_20106001_addInspectionData', 'cmd_20106013_addInspectionListData'] as const)(
    '%s with false shows no mask and no toast, and still answers -1 without network',
    async name => {
      setNetworkType('none')
      expect(await ApiCmdService[name]({} as never, false)).toMatchObject({ resultcode: -1 })
      expect(screen).toMatchObject({ masks: [], toasts: [] })
    },
  )

  it('ignores an extra argument: the login stays quiet with its automatic flag', async () => {
    scriptBackend(() => answer({ resultcode: 0 }))
    // The login's true must not be read as a mask switch the way the second argument of the two
    // commands above is.
    await ApiCmdService.cmd_20102002_login({ acc: 'a' } as LoginRequest, true)
    expect(screen.masks).toEqual([])
  })

  it('sends a second-backend command to the app backend when the list has no code 1', async () => {
    // Replaces the list from beforeEach with one that has code 3 alone. The command is in SECOND,
    // yet its expected address becomes APP_BACKEND followed by cmd_02111052.
    storeServiceList([{ servicecode: '3', serviceurl: APP_BACKEND }])
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    await ApiCmdService.cmd_02111052_getInspectionValueRangeDict({ itemcatecode: '', itemcode: '', levelcode: '', gendercode: '' })
    expect(sent.map(o => o.url)).toEqual([`${APP_BACKEND}cmd_02111052`])
  })

  it('cmd_20104003_getUserCompleteState sends the same quiet request from both tables', async () => {
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    await ApiCmdService.cmd_20104003_getUserCompleteState({ ssid: 'U1', apphospcode: 'H1' })
    await InspectionCmdService.cmd_20104003_getUserCompleteState({ ssid: 'U1', apphospcode: 'H1' })
    expect(sent[0].url).toBe(sent[1].url)
    // Compares the raw JSON text, so even the order of the fields has to agree between the two
    // tables.
    expect(sent[0].data!.params).toBe(sent[1].data!.params)
    expect(screen.masks).toEqual([])
  })

  it.each(names(CHAT_ROOM))('%s posts quietly to the second backend', async name => {
    const sent = scriptBackend(() => answer({ resultcode: 0, data: 'room-1' }))
    await ChatRoomApi[name as keyof typeof ChatRoomApi]({} as never)
    expect(sent.map(o => o.url)).toEqual([SECOND_BACKEND + pathOf(name)])
    expect(screen.masks).toEqual([])
  })
})

describe('before the whole catalogue is in', () => {
  let fetches = 0
  let fail = false
  beforeEach(() => {
    fetches = 0
    fail = false
    resetCmdCatalogue(async () => {
      fetches += 1
      if (fail) throw new TypeError('Failed to fetch dynamically imported module')
      return { cmdCatalogue }
    })
  })
  // Puts the real imports back, so the counting loader does not outlive this group.
  afterEach(() => resetCmdCatalogue())

  // Routes are held apart from the declarations so a launch command can be sent before its schemas
  // are in. The two must agree in kind, mask and address, so a change to one needs the same change
  // in the other.
  it.each(Object.entries(launchRoutes))('%s is sent the way its declaration says', (name, route) => {
    const { kind, mask, address } = launchCmds[name as keyof typeof launchCmds]
    expect(route).toEqual({ kind, mask, address })
  })

  it('reads a launch answer through its schema before the caller sees it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    scriptBackend(() => answer({ resultcode: 0, data: [{ servicecode: { nested: true } }] }))
    // An object as servicecode does not fit the schema, so a successful answer turns into -3 with
    // the request path as cmd. The fetch count stays 0 because launch schemas load apart from the
    // catalogue.
    expect(await ApiCmdService.cmd_70102006_getServiceConfig({} as never)).toMatchObject({ resultcode: -3, cmd: 'cmd_70102006' })
    expect(fetches).toBe(0)
  })

  it('passes a launch failure on as it came when the launch schemas do not load, and reads no other answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The second loader rejects each time it is asked. A failed load is not remembered, so both
    // calls below try it again and both take the fallback reader.
    resetCmdCatalogue(
      async () => ({ cmdCatalogue }),
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    )
    const params = { ssid: 'U1', apphospcode: 'H1' }
    scriptBackend(() => answer({ resultcode: 10002, resultmsg: '参数格式错误' }))
    // A failure code without data needs no schema, so the fallback hands it on unchanged.
    expect(await ApiCmdService.cmd_20104001_getBaseInfoData(params)).toEqual({ resultcode: 10002, resultmsg: '参数格式错误' })
    scriptBackend(() => answer({ resultcode: 0, data: [] }))
    // Code 0 claims success, but its data cannot be checked without the schema, so the caller gets
    // -2, the same as for a request that did not go through.
    expect(await ApiCmdService.cmd_20104001_getBaseInfoData(params)).toMatchObject({ resultcode: -2, cmd: 'cmd_20104001' })
  })

  it('sends a launch command at once, without fetching the rest', async () => {
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    await ApiCmdService.cmd_20104001_getBaseInfoData({ ssid: 'U1', apphospcode: 'H1' })
    expect(sent.map(o => o.url)).toEqual([`${APP_BACKEND}cmd_20104001`])
    expect(fetches).toBe(0)
  })

  it('lets other commands wait for one fetch and sends them in the order they were called', async () => {
    const sent = scriptBackend(() => answer({ resultcode: 0, data: { content: [] } }))
    // None of the three is awaited before the next is made, so they all wait on the same pending
    // promise. Its callbacks run in the order they were attached, which keeps the sending order
    // equal to the call order; the lookup by text shares that queue.
    const calls = [
      ApiCmdService.cmd_20106002_getInspectionData({ page: 1 } as never),
      findCmdOperation('cmd_20118005_getHealthCheckReservationList')!({ page: 2 }),
      ApiCmdService.cmd_20117016_getSleepList({ page: 3 } as never),
    ]
    expect(await Promise.all(calls)).toMatchObject([{ resultcode: 0 }, { resultcode: 0 }, { resultcode: 0 }])
    expect(sent.map(o => o.url)).toEqual([`${APP_BACKEND}cmd_20106002`, `${APP_BACKEND}cmd_20118005`, `${APP_BACKEND}cmd_20117016`])
    expect(fetches).toBe(1)
    expect(screen.masks).toEqual([])
  })

  it('answers a failed fetch with the request failure and fetches again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    fail = true
    // With the catalogue not loaded there is no bound operation to call, so the waiting call
    // resolves to -2 instead of rejecting, and nothing is sent.
    expect(await ApiCmdService.cmd_20106002_getInspectionData({} as never)).toMatchObject({ resultcode: -2, cmd: 'cmd_20106002' })
    expect(sent).toEqual([])
    fail = false
    expect(await ApiCmdService.cmd_20106002_getInspectionData({} as never)).toEqual({ resultcode: 0 })
    // A rejected load clears the stored promise, so the second call starts a new fetch. Were the
    // rejection kept, the command would go on failing until a reset.
    expect(fetches).toBe(2)
  })

  it('holds every operation before the catalogue is in, and knows no undeclared name', () => {
    // The names come from a list that is present without the catalogue, so counting keys or
    // looking one up starts no fetch.
    expect(Object.keys(ApiCmdService)).toHaveLength(ALL.length + 1)
    expect(findCmdOperation('cmd_20106011_updateViewState')).toBeUndefined()
    expect(fetches).toBe(0)
  })
})

describe('isCmdResponseSuccess', () => {
  // Success means the number 0 exactly: the text '0' and an answer without a resultcode both count
  // as failures, and null or undefined gives false instead of throwing.
  it.each([
    [undefined, false],
    [null, false],
    [{ resultcode: -1, resultmsg: '' }, false],
    [{ resultcode: '0', resultmsg: '' }, false],
    [{ resultmsg: '' }, false],
    [{ resultcode: 0, resultmsg: '' }, true],
  ])('%j is a success: %s', (res, ok) => {
    for (const test of [isCmdResponseSuccess, ApiCmdService.isCmdResponseSuccess, InspectionCmdService.isCmdResponseSuccess, AccountBindCmdApi.isCmdResponseSuccess])
      expect(test(res)).toBe(ok)
  })
})
