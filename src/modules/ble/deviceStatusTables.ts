// The vendor devices' status tables: per code what it means (`msg`) and the text the user reads
// (`desc`). Only `desc` reaches a screen, through the drivers' `getStatusInfo`.

export interface StatusRow {
  /**
   * A status code in the `connect` and `detect` tables, a reason code in the reason tables. So -1
   * means "failed" in the former and one particular reason in the latter.
   */
  msgcode: number
  msg: string
  desc: string
}

export type StatusTable = readonly StatusRow[]

/**
 * Both the list and its rows are frozen, because one table object serves every driver made from
 * it. The tuple order is code, meaning, user text.
 */
const rows = (...list: [number, string, string][]): StatusTable =>
  Object.freeze(list.map(([msgcode, msg, desc]) => Object.freeze({ msgcode, msg, desc })))

/** The row of a code, compared as a number (a plug-in may send "-1003"); undefined when none matches. */
export function rowOf(table: StatusTable | undefined, code: unknown): StatusRow | undefined {
  // Number(null) and Number('') are 0, so without this check a report that carries no code would
  // match row 0, which in the connection tables is the text for a successful connection.
  if (!table || code === null || code === undefined || code === '') return undefined
  // "-1003" becomes -1003 and finds its row. Text that is no number becomes NaN, which equals no
  // code, and so does the NaN `statusOf` returns for a report without a status.
  const n = Number(code)
  // The first match wins, so a code must stand only once in a table.
  return table.find(row => row.msgcode === n)
}

/** The tables of one device; a device without a reason or strip table has none. */
export interface DeviceStatusTables {
  connect: StatusTable
  /**
   * When absent, `describeConnect` looks the reason up in `connect` instead.
   */
  connectReason?: StatusTable
  detect: StatusTable
  /**
   * When absent, a failed measurement reads the -1 row of `detect`, whatever its reason.
   */
  detectReason?: StatusTable
  stripState?: StatusTable
}

/**
 * Has no `connectReason`, so a failed connection gets a text only for reason -1; reason -1003
 * gives "". A failed measurement takes its text from `detectReason`, where an unlisted reason such
 * as -1009 also gives "".
 */
export const NIBP_MBB_TABLES: DeviceStatusTables = {
  connect: rows(
    [0, '蓝牙连接成功', '设备已连接,进入测量中...'],
    [1, '蓝牙断开连接成功', '请绑好袖带,然后点击设备上的电源开关按钮'],
    [-1, '设备连接错误', '血压仪未打开,无法连接设备'],
  ),
  detect: rows(
    [0, '检测开始', '血压测量中...'],
    [1, '检测中', '血压测量中...'],
    [2, '检测完成', '测量已完成,请确认'],
    [-1, '检测错误', '测量过程中发生错误,请重新开始测量'],
  ),
  detectReason: rows(
    [-1, '未知原因错误', '未知原因错误'],
    [-1001, '检测过程错误', '测量过程发生错误,正在初始化血压仪...'],
    [-1002, '开始检测指令超时', '开始测量指令超时'],
    [-1003, '停止检测指令超时', '停止测量指令超时'],
  ),
}

/** Both glucose meters speak the same codes. */
export const GLUCOSE_METER_TABLES: DeviceStatusTables = {
  connect: rows(
    [0, '蓝牙连接成功', '设备已连接,请开始测量'],
    [1, '蓝牙断开连接成功', '请点击设备上的电源开关按钮'],
    [-1, '设备连接错误', '血糖检测设备未打开,无法连接设备'],
  ),
  detect: rows(
    [0, '检测开始', '血糖测量中...'],
    [1, '检测中', '血糖测量中...'],
    [2, '检测完成', '测量已完成,请确认'],
    [-1, '检测错误', '测量过程中发生错误,将重新连接设备'],
  ),
  detectReason: rows(
    [-1, '未知原因错误', '未知原因错误'],
    [-1001, '检测过程错误', '测量过程发生错误,正在初始化血糖检测设备...'],
    [-1002, '开始检测指令超时', '开始测量指令超时'],
    [-1003, '停止检测指令超时', '停止测量指令超时'],
  ),
}

/**
 * With neither reason table, a measurement failing with -1004 still reads as the -1 row of
 * `detect`, while a connection failing with -1007 reads as "".
 */
export const BODYFAT_TABLES: DeviceStatusTables = {
  connect: rows(
    [0, '蓝牙连接成功', '设备已连接,开始测量'],
    [1, '蓝牙断开连接成功', '请上称以打开体脂称设备'],
    [-1, '设备连接错误', '体脂检测设备未打开,无法连接设备'],
  ),
  detect: rows(
    [0, '检测开始', '正在测量中，请尽量保持稳定...'],
    [1, '检测中', '正在测量中，请尽量保持稳定...'],
    [2, '检测完成', '测量已完成'],
    [-1, '检测错误', '测量过程中发生错误,将重新连接设备'],
  ),
}

/**
 * Status 3 has a row here but no name in `measureStatusOf`. Its report therefore arrives as
 * 'unknown' with the text of a finished measurement, and a page that looks at the status alone
 * would miss it.
 */
export const HEALTH_ZCALSON_TABLES: DeviceStatusTables = {
  connect: rows(
    [0, '蓝牙连接成功', '设备已连接,正在等待测量结果...'],
    [1, '蓝牙断开连接成功', '请点击设备上的电源开关按钮'],
    [-1, '设备连接错误', '无法连接设备'],
  ),
  connectReason: rows(
    [-1, '未知原因错误', '蓝牙健康仪未打开，无法连接设备'],
    [-1001, '参数错误', '连接蓝牙健康仪参数错误,无法连接设备'],
    [-1002, 'MAC地址无效', '蓝牙健康仪MAC地址错误,无法连接设备'],
    [-1003, '蓝牙错误（不可用）', '手机蓝牙未打开,请打开蓝牙'],
    [-1004, '蓝牙设备未打开或不可用', '蓝牙健康仪未打开，无法连接设备'],
    [-1005, '蓝牙设备断连失败', '蓝牙健康仪未打开，无法连接设备'],
  ),
  detect: rows(
    [0, '检测开始', '开始测量'],
    [1, '检测中', '测量中...'],
    [2, '检测完成', '测量已完成,请确认'],
    [3, '获取整体数据(每个检测项的最佳一条数据)', '测量已完成,请确认'],
    [-1, '检测错误', '测量过程中发生错误,将重新连接设备'],
  ),
  stripState: rows(
    [0, '试纸已插入', '试纸已插入，请滴入测量液体'],
    [1, '试纸已拔出', '试纸已拔出,请插入待测量试纸以开始测量'],
    [2, '等待液体滴入', '试纸已插入，请滴入测量液体'],
    [3, '液体已滴入', '测量液体已滴入，正在测量...'],
    [4, '插入血糖试纸', '插入血糖试纸成功,请滴入测量液体'],
    [5, '插入尿酸试纸', '插入尿酸试纸成功,请滴入测量液体'],
    [6, '插入胆固醇试纸', '插入胆固醇试纸成功,请滴入测量液体'],
    [7, '插入试纸有误', '插入无效试纸,请插入正确的试纸'],
    [8, '插入试纸已过期', '插入试纸已过期，请更换试纸后重试'],
    [9, '错误的试纸', '插入试纸类型错误,请插入正确的试纸'],
    [10, '错误的液体', '滴入的液体有误,请重新滴入液体'],
  ),
  detectReason: rows(
    [-1, '未知错误', '测量过程出现错误,无法进行测量'],
    [-1001, '错误的试纸、试纸过期、返回数据格式错误等检测错误', '插入试纸错误,请确认'],
    [-1002, '指令写入错误', '测量过程出现错误,无法进行测量'],
    [-1003, '指令超时', '测量过程出现错误,无法进行测量'],
    [-1004, '数据超出范围', '测量数据有误,请重新测量'],
  ),
}

/** The ECG recorder's tables (its reports are read by their own rules, see `BleEcg`). */
export const ECG_TABLES = {
  connect: rows(
    [0, '蓝牙连接成功', '请双手拇指轻握金属片'],
    [1, '蓝牙断开连接成功', '请点击设备上的电源开关按钮'],
    [-1, '设备连接错误', '心电仪未打开,无法连接设备'],
    [3, '蓝牙连接状态', '请点击设备上的电源开关按钮'],
  ),
  connectReason: rows(
    [-1, '未知原因错误', '心电仪未打开，无法连接设备'],
    [-1001, '参数错误', '连接心电仪参数错误,无法连接设备'],
    [-1002, 'MAC地址无效', '心电仪MAC地址错误,无法连接设备'],
    [-1003, '蓝牙错误（不可用）', '手机蓝牙未打开,请打开蓝牙'],
    [-1004, '蓝牙设备未打开或不可用', '心电仪未打开，无法连接设备'],
    [-1005, '蓝牙设备断连失败', '心电仪未打开，无法连接设备'],
    [-1006, '非绑定设备', '扫描到非绑定心电设备'],
  ),
  detect: rows(
    [0, '检测开始', '检测开始'],
    [1, '检测中', '检测中,请保持身体放松...'],
    [2, '检测完成', '检测已完成,请确认'],
    [-1, '检测错误', '检测过程中发生错误,将重新连接设备'],
  ),
  notice: rows(
    [0, '设备电量不足', '设备电量不足,请及时更换电池'],
    [1, '导联线已接入', '导联线已接入,请重新检测'],
    [2, '导联线已断开', '导联线已断开,请重新检测'],
  ),
  signal: rows(
    [1, '检测中...', '检测中,请保持身体放松...'],
    [2, '手指抖动,信号不稳定', '请放松一点,并保持身体稳定'],
    [3, '有干扰,信号不稳定', '请放松一点,并保持身体稳定'],
    [4, '测试过程中碰撞金属片', '检测中,请不要碰触设备电极片...'],
  ),
  detectReason: rows(
    [-1, '未知原因错误', '未知原因错误'],
    [-1001, '手指松开,信号中断', '手指松开,信号中断,请重新检测'],
    [-1002, '信号干扰大,数据不可用', '信号干扰大,数据不可用,请重新检测'],
    [-1003, '测试过程中过程中手机蓝牙断开', '手机蓝牙断开,请确保蓝牙功能可用'],
  ),
} as const
