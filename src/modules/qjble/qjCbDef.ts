// The records the GATT stack hands to a protocol driver's connection callback, one per event.

export interface QjStatusInfo {
  msgcode: string
  msg: string
}

export interface QjCbRecord {
  /** "0" progress or a write failure, "-1" a failure, "1" the link was lost. */
  statusCode: '0' | '-1' | '1'
  /** Every record but the link-lost one. */
  statusInfo?: QjStatusInfo
}

const record = (statusCode: QjCbRecord['statusCode'], msgcode: string, msg: string): Readonly<QjCbRecord> =>
  Object.freeze({ statusCode, statusInfo: Object.freeze({ msgcode, msg }) })

export const qjCbDef = Object.freeze({
  CONN_SUC: record('0', '10000', '连接成功'),
  CHAT_WIRTE_SUC: record('0', '10002', '发现写特征'),
  CHAT_READ_SUC: record('0', '10003', '发现读特征'),
  CHAT_NOTIFY_SUC: record('0', '10004', '发现监听特征'),
  WRITE_ERR: record('0', '-10007', '写入数据失败'),
  CONN_ERR3: record('-1', '-10002', 'MAC地址无效'),
  CONN_ERR1: record('-1', '-10003', '本机蓝牙不可用'),
  CONN_ERR2: record('-1', '-10004', '连接超时,设备蓝牙未打开或不可用'),
  CONN_ERR4: record('-1', '-10005', '连接过程中蓝牙不可用'),
  CONN_ERR5: record('-1', '-10006', '没有发现服务'),
  DIS_CONN_SUC: Object.freeze({ statusCode: '1' }) as Readonly<QjCbRecord>,
})

/** The reason code of a record; "" for the link-lost record. */
export const msgcodeOf = (record: QjCbRecord): string => record.statusInfo?.msgcode ?? ''
