// The diet screens' backend calls, with the session's ids filled in.
import { InspectionCmdService as Cmd } from '@/httpservice/api/InspectionCmdService'
import { UserManager } from '@/modules/user/UserManager'
import type { MealFoodRecord } from '@/types/diet'
import DateUtil from '@/utils/DateUtil'
import { mealDayTime, mealSaveRequest, pastWindow, type MealRoute } from './foodSelection'

export const DIET_PAGES = {
  add: '/pages/inspection/diet/DietAddPage',
  details: '/pages/inspection/diet/DietMgrDetailsPage',
  addFood: '/pages/inspection/diet/DietAddFoodPage',
  search: '/pages/inspection/diet/SearchFoodPage',
}

export const withParam = (page: string, record: object) => `${page}?param=${encodeURIComponent(JSON.stringify(record))}`

const ids = () => ({ apphospcode: UserManager.getAppHospCode() || '', ssid: UserManager.getUserid() || '' })

export function analysisQuery(begin = '', end = '') {
  return { ...ids(), analysisdatebegintime: begin, analysisdateendtime: end, countflag: 3, offset: 1, pagesize: 10 }
}

export const DietApi = {
  recommendedIntake(day: string) {
    return Cmd.cmd_20108007_getDietRecommendedIntake({ userid: UserManager.getUserid() || '', ...ids(), analysisdatetime: day })
  },
  analysis(begin: string, end: string) {
    return Cmd.cmd_20108006_getDietAnalysisResultsData(analysisQuery(begin, end))
  },
  dayRecord(query: ReturnType<typeof import('./DietJs').dietRecordCmd>) {
    return Cmd.cmd_20108005_getDietDataRecordData(query)
  },
  mealRecord(route: MealRoute) {
    return Cmd.cmd_20108005_getDietDataRecordData({
      userid: UserManager.getUserid() || '',
      ...ids(),
      mealtypecode: route.mealtypecode ?? '',
      mealtypename: route.mealtypename ?? '',
      mealdatatime: mealDayTime(route),
    })
  },
  pastFoods(route: MealRoute) {
    return Cmd.cmd_20108011_getPastDietData({ userid: UserManager.getUserid() || '', ...ids(), mealtypecode: route.mealtypecode ?? '', ...pastWindow() })
  },
  foodTypes() {
    return Cmd.cmd_20101015_getFoodTypeDict({ userid: UserManager.getUserid() || '', ...ids(), countflag: 3, pages: 1, pagesize: 50 })
  },
  saveMeal(selection: readonly MealFoodRecord[]) {
    return Cmd.cmd_20108004_saveMealData(mealSaveRequest(selection))
  },
}

export const today = () => DateUtil.getDate(new Date())
