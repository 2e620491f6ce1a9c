// The PDF report plug-in, simulated: every request is recorded with its three arguments, and a plain
// report sheet (name, time, mean heart rate and the trace) is laid over the app until closed.

import { registerNativePlugin } from '../plugins'
import { ECG_PDF_PLUGIN_NAME, type EcgPdfResult, type EcgPdfUserInfo, type QJECGPdfModule } from '../plugins/QJECGPdfModule'

export interface EcgPdfCall {
  userInfo: EcgPdfUserInfo
  samples: number[]
  result: EcgPdfResult
}

const state = { calls: [] as EcgPdfCall[], overlay: undefined as HTMLElement | undefined }

const TRACE_WIDTH = 360
const TRACE_HEIGHT = 120

/** The trace as one SVG polyline, every nth sample, scaled into the sheet's strip. */
function tracePoints(samples: number[]): string {
  const finite = samples.filter(s => Number.isFinite(s))
  if (!finite.length) return ''
  let min = finite[0]
  let max = finite[0]
  for (const s of finite) {
    if (s < min) min = s
    if (s > max) max = s
  }
  const span = max - min || 1
  const step = Math.max(1, Math.ceil(finite.length / (TRACE_WIDTH * 2)))
  const points: string[] = []
  for (let i = 0; i < finite.length; i += step) {
    const x = (i / finite.length) * TRACE_WIDTH
    const y = TRACE_HEIGHT - ((finite[i] - min) / span) * TRACE_HEIGHT
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`)
  }
  return points.join(' ')
}

function line(doc: Document, testId: string, text: string): HTMLElement {
  const el = doc.createElement('div')
  el.dataset.testid = testId
  el.textContent = text
  el.style.margin = '6px 0'
  return el
}

function showSheet(call: EcgPdfCall): void {
  const doc = globalThis.document
  if (!doc?.body) return
  state.overlay?.remove()
  const sheet = doc.createElement('div')
  sheet.dataset.testid = 'ecg-pdf-report'
  Object.assign(sheet.style, {
    position: 'fixed', inset: '0', zIndex: '3000', background: 'white', color: '#333', padding: '16px',
    fontSize: '14px', overflow: 'auto',
  })
  const title = doc.createElement('h3')
  title.textContent = '单导心电图报告'
  sheet.append(
    title,
    line(doc, 'ecg-pdf-name', `姓名：${call.userInfo.name}`),
    line(doc, 'ecg-pdf-time', `检测时间：${call.result.inspectiontime}`),
    line(doc, 'ecg-pdf-hr', `平均心率：${String(call.result.hrmean)}BPM`),
  )
  const svgNs = 'http://www.w3.org/2000/svg'
  const svg = doc.createElementNS(svgNs, 'svg')
  svg.setAttribute('viewBox', `0 0 ${TRACE_WIDTH} ${TRACE_HEIGHT}`)
  svg.setAttribute('width', '100%')
  svg.setAttribute('data-testid', 'ecg-pdf-trace')
  const poly = doc.createElementNS(svgNs, 'polyline')
  poly.setAttribute('points', tracePoints(call.samples))
  poly.setAttribute('fill', 'none')
  poly.setAttribute('stroke', '#c00')
  poly.setAttribute('stroke-width', '0.6')
  svg.append(poly)
  const close = doc.createElement('button')
  close.textContent = '关闭'
  close.dataset.testid = 'ecg-pdf-close'
  close.addEventListener('click', () => {
    sheet.remove()
    if (state.overlay === sheet) state.overlay = undefined
  })
  sheet.append(svg, close)
  doc.body.append(sheet)
  state.overlay = sheet
}

function createEcgPdfSimulator(): QJECGPdfModule {
  return {
    showPdfReport(userInfo, samples, result) {
      const call = { userInfo, samples, result }
      state.calls.push(call)
      showSheet(call)
    },
  }
}

export const ecgPdfSimulator = {
  /** Every report asked for, oldest first; the samples only by count. */
  calls: () => state.calls.map(c => ({ userInfo: { ...c.userInfo }, sampleCount: c.samples.length, result: { ...c.result } })),
  reset(): void {
    state.calls = []
    state.overlay?.remove()
    state.overlay = undefined
  },
}

export function installEcgPdfSimulator(): void {
  registerNativePlugin(ECG_PDF_PLUGIN_NAME, createEcgPdfSimulator)
}
