// Page configuration read before anything runs: every route with its window settings, the tab bar and time-outs.
import { NetworkTimeout } from '@/config/network'
import { BRAND_COLOR } from '@/theme'
import type { PageConfigShape, RouteMeta, RouteRow, RouteStyle, TitleNView } from './platform/routeTypes'

/**
 * Shared by the window title in globalStyle, by appName and by the two web view rows of the table,
 * so one edit here changes all of them.
 */
const APP_NAME = 'Corvane健康'

/**
 * Rows with this fragment still get a navigationBarTitleText from route; only the bar that would
 * show it is switched off. Since styles merge key by key, a later fragment that sets titleNView to
 * an object would bring the bar back.
 */
const noTitleBar: RouteStyle = { titleNView: false }
/**
 * Shares its one key with measurePullDown, which adds pullToRefresh to it. A row needs one of the
 * two; listing both would give the same style as measurePullDown alone, whichever came first.
 */
const pullDown: RouteStyle = { enablePullDownRefresh: true }
// Measurement and history pages drive their own pull-down indicator, so the platform's one takes no room.
const measurePullDown: RouteStyle = { enablePullDownRefresh: true, pullToRefresh: { support: true, height: '0px' } }
/**
 * Goes with a textButton in every row that uses it. Some of those rows also take pullDown: the two
 * set different keys, so both settings reach the page's style and neither replaces the other.
 */
const noBounce: RouteStyle = { bounce: 'none' }
/**
 * Used by the HealthyPage row. The overlay fragment sets the same key itself, so an overlay row
 * has no need of this one.
 */
const noScrollBar: RouteStyle = { scrollIndicator: 'none' }
// Overlays lie over the page that opened them and let it show through.
const overlay: RouteStyle = {
  titleNView: false,
  scrollIndicator: 'none',
  disableScroll: true,
  background: 'transparent',
  backgroundColorTop: 'transparent',
  animationType: 'fade-in',
  animationDuration: 200,
}

/**
 * Builds a fragment for a title bar with a single text button. The width is fixed, whatever the
 * label: the two-character labels of the table take about 2 × 16 = 32 px of the 60, while four
 * such characters would need about 64 and no longer fit.
 */
function textButton(text: string): RouteStyle {
  // The style's titleNView may also be false, as in noTitleBar. Naming the type here holds this
  // literal to the object form, so a misspelt button field fails to compile.
  const titleNView: TitleNView = { buttons: [{ text, fontSize: '16px', width: '60px' }] }
  // Carries nothing but the button; the page title comes from route. Two fragments that both set
  // titleNView do not pool their buttons: the later object replaces the earlier one whole.
  return { titleNView }
}

// The account pages open on a white bar with a dark title, like the login page they come from.
const lightBar: RouteStyle = { navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }

/**
 * The text is a private-use character that has a shape only in the font named by fontSrc, so the
 * character and the font file have to change together. As a constant it is one object, yet rows do
 * not share it, because route clones each fragment.
 */
const reportIconButton: RouteStyle = {
  titleNView: { buttons: [{ text: '\ue7c1', fontSrc: '/static/iconfont.ttf', fontSize: '28px', width: '60px' }] },
}

/**
 * Meta flags stay in RouteTable: PageConfig takes nothing but the paths from the rows, so code
 * that needs a flag has to read it from the table. The entry page has isQuit without being a tab.
 */
const quit: RouteMeta = { isQuit: true }
/**
 * Four rows carry this, and their paths are the four in PageConfig's tabBar.list. The two places
 * are kept in step by hand: a new tab needs this flag on its row and an entry in that list, or the
 * flag and the bar disagree.
 */
const tab: RouteMeta = { isTabBar: true, isQuit: true }
/**
 * Kept apart from tab because the two overlap only in part: Information is nvue without being a
 * tab, and ProfilePage is a tab without being nvue. Pages that are both spread the two objects
 * together, which gives them all three flags.
 */
const nvue: RouteMeta = { isNVue: true }

/**
 * Makes one table row. The title goes in first and the fragments follow from left to right, so on
 * a shared key the later one wins. For BaseInfoEditPage that gives four keys:
 * navigationBarTitleText, titleNView, enablePullDownRefresh and bounce. Without a meta argument
 * the row gets an empty object, so its flags read as undefined, not false. The path must start
 * with a slash, because PageConfig cuts off its first character unchecked.
 */
function route(path: string, title: string | undefined, styles: RouteStyle[] = [], meta: RouteMeta = {}): RouteRow {
  // Undefined and '' are different cases. Undefined leaves the key out, as for UpgradePage, so the
  // row says nothing about a title; '' sets an empty title, as for ProfilePage and HtmlPage.
  // Testing for a falsy title here would turn the second case into the first.
  const style: RouteStyle = title === undefined ? {} : { navigationBarTitleText: title }
  // Rows get their own copies so a change to one page's settings cannot leak into another's.
  return { path, meta: { ...meta }, style: Object.assign(style, ...styles.map(s => structuredClone(s))) }
}

/**
 * The order of the rows is the order of PageConfig.pages, with the entry page first. A path
 * identifies a row and has to stay unique, which nothing here checks. Titles do not identify one:
 * '消息中心', '我的咨询' and '华为运动健康服务' each stand on two rows.
 */
export const RouteTable: RouteRow[] = [
  route('/pages/login/TransitionPage', '中转页', [noTitleBar], quit),
  route('/pages/login/Login', '登录', [noTitleBar]),
  route('/pages/home/HomePage', '首页', [noTitleBar], { ...tab, ...nvue }),
  route('/pages/home/SelectHospitalPage', '选择机构'),
  route('/pages/home/HomeDetailsPage', 'Halvorn健康平台'),
  route('/pages/inspection/InspectionPage', '健康生活', [], { ...tab, ...nvue }),
  route('/pages/information/Information', '资讯', [], nvue),
  route('/pages/myProfile/ProfilePage', '', [], tab),
  route('/pages/healthadviser/HospHealthAdviserPage', '健康咨询', [pullDown]),
  route('/pages/immsg/ImMsgList', '我的消息', [], nvue),
  route('/pages/healthadviser/HealthAdviserPage', '健康咨询师', [pullDown]),
  route('/pages/healthadviser/HAConversationPage', '会话列表', [pullDown], nvue),
  route('/pages/inquiry/InquiryPage', '远程会诊', [pullDown]),
  route('/pages/inquiry/InquiryRecordPage', '我的咨询', [pullDown]),
  route('/pages/inquiry/appointment/AppointMgrPage', '预约'),
  route('/pages/inquiry/appointment/AppointDetailPage', '预约记录详情'),
  route('/pages/inquiry/videoInquiry/VideoInquiryPage', '视频问诊'),
  route('/pages/myHealthy/HealthyPage', '我的健康', [pullDown, noScrollBar]),
  route('/pages/myHealthy/treatmentplan/TreatmentPlanPage', '健康管理计划详情'),
  route('/pages/myHealthy/sfmgr/SfMgrPage', '随访记录'),
  route('/pages/myHealthy/alertmgr/AlertMgrPage', '预警记录'),
  route('/pages/myProfile/dx/DxPage', '我的咨询', [pullDown]),
  route('/pages/myProfile/dx/DxDetailPage', '咨询详情'),
  route('/pages/inquiry/signhospital/SignHospitalPage', '咨询机构', [pullDown]),
  route('/pages/inquiry/signhospital/SignDoctorPage', '签约医生', [pullDown]),
  route('/pages/inquiry/doctor/DoctorDetailPage', '医生主页'),
  route('/pages/inquiry/nethospital/NetDepartmentPage', '科室列表', [pullDown]),
  route('/pages/inquiry/nethospital/NetDoctorPage', '医生列表', [pullDown]),
  route('/pages/inquiry/nethospital/NetHospDetailPage', '医院详情'),
  route('/pages/myProfile/contactUs/ContactUsPage', '联系我们'),
  route('/pages/login/RegisterByPhone', '注册', [lightBar]),
  route('/pages/login/ForgetPwd', '忘记密码', [lightBar]),
  route('/pages/myProfile/baseInfo/BaseInfoPage', '基本信息', [textButton('编辑'), noBounce]),
  route('/pages/myProfile/baseInfo/BaseInfoEditPage', '编辑基本信息', [textButton('保存'), pullDown, noBounce]),
  route('/pages/myProfile/signRecord/SignRecordList', '签约记录', [pullDown]),
  route('/pages/myProfile/signRecord/SignRecordPage', '签约记录详情'),
  route('/pages/myProfile/signRecord/ContractPage', '合同详情'),
  route('/pages/myProfile/deviceBind/BindDevicePage', '设备绑定'),
  route('/pages/myProfile/deviceBind/BindDeviceInfoPage', '我的设备'),
  route('/pages/inspection/ecg/ECGInspectionMgrPage', '历史', [measurePullDown]),
  route('/pages/inspection/ecg/ECGInspectioningPage', '心电检测', [textButton('历史'), noBounce]),
  route('/pages/inspection/ecg/ECGInspctResultPage', '心电报告', [reportIconButton]),
  route('/pages/inspection/ecg/ECGChartsLandscapePage', '单导心电图', [noTitleBar]),
  route('/pages/inspection/ecg/ECGInspctChartsPage', '心电图'),
  route('/pages/inspection/hbp/HBPInspectionPage', '血压检测', [measurePullDown]),
  route('/pages/inspection/hbp/HBPManuInputPage', '手动输入血压'),
  route('/pages/inspection/hr/HrInspectPage', '心率', [measurePullDown]),
  route('/pages/inspection/spo/SpoInspectPage', '血氧饱和度', [measurePullDown]),
  route('/pages/inspection/temperature/TempInspectPage', '体温检测', [measurePullDown]),
  route('/pages/inspection/temperature/TempManuInputPage', '手动输入体温'),
  route('/pages/inspection/hbp/HBPDataListPage', '我的血压数据'),
  route('/pages/inspection/dm/DMInspectionPage', '血糖检测', [measurePullDown]),
  route('/pages/inspection/dm/DMManuInputPage', '手动输入血糖'),
  route('/pages/inspection/dm/DMResultPage', '血糖检测结果'),
  route('/pages/inspection/tc/TCInspectionPage', '胆固醇检测', [measurePullDown]),
  route('/pages/inspection/tc/TCManuInputPage', '手动输入胆固醇'),
  route('/pages/inspection/ua/UAInspectionPage', '尿酸检测', [measurePullDown]),
  route('/pages/inspection/ua/UAManuInputPage', '手动输入尿酸'),
  route('/pages/inspection/bodyfat/BodyfatInspectionPage', '体脂检测'),
  route('/pages/inspection/bodyfat/BodyfatDetailPage', '测量报告'),
  route('/pages/myProfile/deviceBind/BindingPage', '绑定设备'),
  route('/pages/inspection/diet/DietMgrPage', '膳食', [pullDown]),
  route('/pages/inspection/diet/DietMgrDetailsPage', '膳食详情'),
  route('/pages/inspection/diet/DietAddPage', '添加食物记录'),
  route('/pages/inspection/diet/DietAddFoodPage', '添加食物', [textButton('保存'), pullDown, noBounce]),
  route('/pages/inspection/diet/SearchFoodPage', '食物搜索', [textButton('保存'), pullDown, noBounce]),
  route('/pages/inspection/biorhythm/BiorhythmCycleMgrPage', '生理周期', [textButton('设置'), pullDown, noBounce]),
  route('/pages/inspection/biorhythm/MenstrualInfoEditPage', '设置经期', [textButton('保存'), noBounce]),
  route('/pages/inspection/biorhythm/PregnancyInfoEditPage', '怀孕模式设置'),
  route('/pages/inspection/biorhythm/BiorhythmCycleDetailsPage', '生理周期详情'),
  route('/pages/inspection/biorhythm/DefinitionsPage', '名词解释'),
  route('/pages/inspection/biorhythm/PregnancyMgrPage', '孕期管理', [textButton('设置'), noBounce]),
  route('/pages/inspection/biorhythm/PregnancyCyclePage', '孕期周期'),
  route('/pages/inspection/sport/SportPage', '运动', [measurePullDown]),
  route('/modules/user/TolMiWebView', APP_NAME, [overlay]),
  route('/pages/login/WebView', APP_NAME),
  route('/pages/myProfile/set/SetPage', '设置'),
  route('/pages/dxmsgchat/DxMsgChatPage', '聊天'),
  route('/pages/docpatimsgchat/DocPatiMsgChatPage', '医患交流'),
  route('/pages/msgcenter/MsgCenterPage', '消息中心', [pullDown]),
  route('/pages/msgcenter/MsgSsPage', '消息中心', [pullDown]),
  route('/pages/healthcheck/HealthCheckPage', '体检套餐', [pullDown], tab),
  route('/pages/healthcheck/HealthCheckAppointmentPage', '体检套餐预约'),
  route('/pages/healthcheck/HealthCheckDetailedPage', '体检套餐详情'),
  route('/pages/myProfile/inspectappointorder/OrderConfirmationPage', '订单确认'),
  route('/pages/healthcheck/PackageDetailsPage', '套餐详情'),
  route('/pages/healthcheck/ReservationNoticePage', '预约须知'),
  route('/pages/healthcheck/HCHisotryPage', '体检套餐预约记录'),
  route('/modules/upgrade/UpgradePage', undefined, [overlay]),
  route('/pages/medication/MedRemindMgrPage', '用药提醒', [textButton('添加'), pullDown, noBounce]),
  route('/pages/medication/MedRemindAddPage', '提醒设置', [textButton('保存'), noBounce]),
  route('/pages/inspection/sleep/SleepMgrPage', '睡眠记录', [pullDown]),
  route('/pages/inspection/sleep/SleepDetailPage', '睡眠详情'),
  route('/pages/inspection/emotion/EmoitonMgrPage', '情绪管理'),
  route('/pages/inspection/emotion/EmotionPromptPage', '报告生成'),
  route('/pages/myProfile/memberMgr/MemberEditPage', '添加&编辑成员', [textButton('保存'), noBounce]),
  route('/pages/myProfile/memberMgr/MemberListPage', '成员列表'),
  route('/pages/inspection/emotion/reportMgr/EmotionListPage', '情绪检测记录', [pullDown]),
  route('/pages/inspection/emotion/reportMgr/comprehensiveReport/comprehensiveReportPage', '综合心电报告详情'),
  route('/pages/inspection/emotion/reportMgr/ECGReport/ECGReportPage', '常规心电报告详情'),
  route('/pages/myProfile/changePhone/ChangePhonePage', '更改手机号码'),
  route('/pages/myProfile/changePwd/ChangePwdPage', '修改密码'),
  route('/pages/html/HtmlPage', ''),
  route('/pages/myProfile/huaweiHealthKit/HWHealthkitHtmlPage', ''),
  route('/pages/myProfile/huaweiHealthKit/HWHealthKitMgrPage', '华为运动健康服务'),
  route('/pages/myProfile/huaweiHealthKit/HWHealthKitBindPage', '华为运动健康服务'),
  route('/pages/myProfile/braceletMgr/BraceletMgrPage', '手环管理'),
  route('/pages/myProfile/huaweiHealthKit/HWHealthKitResultPage', '绑定成功'),
  route('/pages/myProfile/inspectappointorder/InspectAppointOrderListPage', '体检订单记录', [pullDown]),
  route('/pages/myProfile/inspectappointorder/InspectAppointPaymentPage', '支付费用'),
  route('/pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage', '体检订单详情'),
  route('/pages/myProfile/maike/MaikeMgrPage', '迈科机顶盒', [textButton('添加'), noBounce]),
  route('/pages/myProfile/maike/MaikeBindPage', '绑定迈科机顶盒'),
  route('/pages/myProfile/hwwatchMgr/HWWatchMgrPage', '华为手表'),
]

/**
 * The pages list is worked out once, when the module loads, so a row added to RouteTable later
 * would not appear in it. Paths lose their leading slash here: '/pages/login/Login' becomes
 * 'pages/login/Login'. entryPagePath and each pagePath of the tab bar are typed out in that
 * slashless form and must match a row, so moving such a page means editing both places. The tab
 * bar follows its own list order, not the table's. White title text is paired with BRAND_COLOR
 * here, which is why lightBar replaces both colours together.
 */
export const PageConfig: PageConfigShape = {
  entryPagePath: 'pages/login/TransitionPage',
  pages: RouteTable.map(row => row.path.slice(1)),
  globalStyle: {
    navigationBarTitleText: APP_NAME,
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: BRAND_COLOR,
    backgroundColor: '#f5f6f8',
  },
  appName: APP_NAME,
  tabBar: {
    color: '#8a8f99',
    selectedColor: BRAND_COLOR,
    backgroundColor: '#ffffff',
    list: [
      { text: '首页', pagePath: 'pages/home/HomePage', iconPath: 'static/images/tab_home.png', selectedIconPath: 'static/images/tab_home_hi.png' },
      { text: '健康生活', pagePath: 'pages/inspection/InspectionPage', iconPath: 'static/images/tab_inspect.png', selectedIconPath: 'static/images/tab_inspect_hi.png' },
      { text: '体检套餐', pagePath: 'pages/healthcheck/HealthCheckPage', iconPath: 'static/images/tab_message.png', selectedIconPath: 'static/images/tab_message_hi.png' },
      { text: '我的', pagePath: 'pages/myProfile/ProfilePage', iconPath: 'static/images/my.png', selectedIconPath: 'static/images/my_hi.png' },
    ],
  },
  networkTimeout: NetworkTimeout,
}
