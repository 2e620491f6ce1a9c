// Simulators of the two identity-card capture plug-ins (photo of the card's front, Bluetooth card
// reader). Tests drive their answers through the scenarios.

import { registerNativePlugin } from '../plugins'
import { HUASHI_ID_RECOGNIZE_PLUGIN_NAME, type HuashiIDRecognizePlugin } from '../plugins/HuashiIDRecognize'
import { QJ_BAIDU_OCR_PLUGIN_NAME, type IdCardCaptureRecord, type QJBaiduOCRPlugin } from '../plugins/QJBaiduOCR'

type Answer = IdCardCaptureRecord | null | undefined

interface PendingCall {
  arg: string
  callback: (record?: Answer) => void
}

export interface CaptureScenario {
  /** The argument of every call, oldest first. */
  readonly calls: string[]
  /** Calls not answered yet (only while held). */
  readonly pending: number
  /** Every later call answers with this record after `delayMs`. */
  answerWith(record: Answer, delayMs?: number): void
  /** Later calls stay unanswered until `answerPending`. */
  hold(): void
  /** Answers the oldest held call; false when none is held. */
  answerPending(record?: Answer): boolean
  /** The next call throws this failure instead of starting. */
  failNextCall(error?: Error): void
  reset(): void
}

function createScenario(defaultRecord: () => IdCardCaptureRecord, defaultDelayMs: number) {
  let record: Answer = defaultRecord()
  let delayMs = defaultDelayMs
  let held = false
  let failure: Error | undefined
  const calls: string[] = []
  const queue: PendingCall[] = []

  const scenario: CaptureScenario = {
    get calls() {
      return calls
    },
    get pending() {
      return queue.length
    },
    answerWith(next, delay = defaultDelayMs) {
      record = next
      delayMs = delay
      held = false
    },
    hold() {
      held = true
    },
    answerPending(...next: [Answer?]) {
      const call = queue.shift()
      if (!call) return false
      call.callback(next.length ? next[0] : record)
      return true
    },
    failNextCall(error = new Error('plug-in failed')) {
      failure = error
    },
    reset() {
      record = defaultRecord()
      delayMs = defaultDelayMs
      held = false
      failure = undefined
      calls.length = 0
      queue.length = 0
    },
  }

  function start(arg: string, callback: (record?: Answer) => void): void {
    calls.push(arg)
    if (failure) {
      const error = failure
      failure = undefined
      throw error
    }
    if (held) {
      queue.push({ arg, callback })
      return
    }
    const answer = record
    setTimeout(() => callback(answer), delayMs)
  }

  return { scenario, start }
}

const ocr = createScenario(
  () => ({
    result: 'success',
    idcardno: '11010519491231002X',
    name: '林晓雯',
    gender: '女',
    nation: '汉',
    birth: '19491231',
    address: '北京市朝阳区安立路12号',
  }),
  800,
)

const reader = createScenario(
  () => ({
    result: 'success',
    idcardno: '11010519491231002X',
    name: '林晓雯',
    gender: '女',
    nation: '汉',
    birth: '19491231',
    address: '北京市朝阳区安立路12号',
    issuer: '北京市公安局朝阳分局',
    validperiod: '2015.03.01-2035.03.01',
  }),
  1500,
)

export const idCardOcrScenario: CaptureScenario = ocr.scenario
export const idCardReaderScenario: CaptureScenario = reader.scenario

export function installIdCardReaderSimulators(): void {
  registerNativePlugin(QJ_BAIDU_OCR_PLUGIN_NAME, (): QJBaiduOCRPlugin => ({ startRecognize: ocr.start }))
  registerNativePlugin(HUASHI_ID_RECOGNIZE_PLUGIN_NAME, (): HuashiIDRecognizePlugin => ({ startRecognize: reader.start }))
}
