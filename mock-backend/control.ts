import type { IncomingMessage, ServerResponse } from 'node:http'
import { resetBackend, type Backend } from './backend'
import { ANSWER_DIALECTS, type AnswerDialect } from './dialect'
import { parseFault } from './faults'
import { isLoopbackAddress, isLoopbackOrigin, readBody, sendJson } from './httpUtil'
import { preparePush } from './pushControl'
import { handleAccountControl } from './accountControl'
import { boxCloudOf, boxCloudView, BOX_CLOUD_PATHS } from './boxCloud'
import { isBoxCloudFaultBody, parseBoxCloudFault } from './boxCloudFaults'
import { addHealthPlatformFault, clearHealthPlatformFaults, resetHealthPlatform } from './healthPlatform'
import { notifyOrderPaid } from './commands/healthCheck'
import { PDF_CUES, setPdfCue, type PdfCue } from './reportPdf'
import { parseStressPlan } from './stressAnalysis'

export const CONTROL_PREFIX = '/__mock/'

/**
 * Only a caller on this machine may steer the backend. A page from elsewhere that a local browser
 * shows also connects from loopback, so a foreign Origin is refused as well.
 */
export function isControlAllowed(req: Pick<IncomingMessage, 'headers' | 'socket'>): boolean {
  const origin = req.headers.origin
  return isLoopbackAddress(req.socket.remoteAddress) && (origin === undefined || isLoopbackOrigin(origin))
}

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req)
  if (!text.trim()) return {}
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const done = (res: ServerResponse) => sendJson(res, 200, { ok: true })
const refused = (res: ServerResponse, status: number, error: string) => sendJson(res, status, { ok: false, error })

export async function handleControl(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  if (!isControlAllowed(req)) return refused(res, 403, 'the control interface answers loopback callers only')
  const action = `${req.method} ${new URL(req.url ?? '/', 'http://x').pathname.slice(CONTROL_PREFIX.length)}`

  if (action === 'GET log') return sendJson(res, 200, { ok: true, entries: backend.log.list() })
  if (handleAccountControl(action, new URL(req.url ?? '/', 'http://x'), res, backend)) return
  if (action === 'GET box-cloud') {
    const acc = new URL(req.url ?? '/', 'http://x').searchParams.get('acc') ?? ''
    return sendJson(res, 200, { ok: true, ...boxCloudView(backend.store, acc) })
  }
  if (req.method !== 'POST') return refused(res, 404, `no control action ${action}`)

  const body = await jsonBody(req)
  if (body === undefined) return refused(res, 400, 'body must be JSON')
  switch (action) {
    case 'POST reset':
      resetBackend(backend)
      resetHealthPlatform(backend)
      return done(res)
    case 'POST health-platform/fault': {
      const problem = addHealthPlatformFault(backend, body)
      return problem ? refused(res, 400, problem) : done(res)
    }
    case 'POST seed': {
      const { table, rows } = body as { table?: unknown; rows?: unknown }
      if (!backend.store.isTable(table)) return refused(res, 400, `unknown table ${String(table)}`)
      if (!Array.isArray(rows) || !rows.every(r => r !== null && typeof r === 'object' && !Array.isArray(r)))
        return refused(res, 400, 'rows must be a list of records')
      backend.store.replace(table, rows as never)
      return done(res)
    }
    case 'POST fault': {
      if (isBoxCloudFaultBody(body)) {
        const cloudFault = parseBoxCloudFault(body, BOX_CLOUD_PATHS)
        if (typeof cloudFault === 'string') return refused(res, 400, cloudFault)
        boxCloudOf(backend.store).faults.set(cloudFault.path, cloudFault)
        return done(res)
      }
      const fault = parseFault(body)
      if (typeof fault === 'string') return refused(res, 400, fault)
      backend.faults.set(fault)
      return done(res)
    }
    case 'POST push': {
      const outcome = preparePush(body, backend)
      return outcome.ok ? sendJson(res, 200, outcome) : refused(res, 400, outcome.error)
    }
    case 'POST payment': {
      // The payment provider's notification that an order was paid.
      const orderid = (body as { orderid?: unknown } | undefined)?.orderid
      if (typeof orderid !== 'string' || !orderid) return refused(res, 400, 'orderid required')
      const outcome = notifyOrderPaid(backend.store, orderid)
      return outcome.ok ? done(res) : refused(res, 409, outcome.message)
    }
    case 'POST report-pdf': {
      // What the next report PDF requests answer: the served PDF, no `data`, or an address answering 404.
      const answer = (body as { answer?: unknown } | undefined)?.answer
      if (!PDF_CUES.includes(answer as PdfCue)) return refused(res, 400, `answer must be one of ${PDF_CUES.join(', ')}`)
      setPdfCue(backend.store, answer as PdfCue)
      return done(res)
    }
    case 'POST stress': {
      // How the analysis answers the stress tests stored from now on.
      const plan = parseStressPlan(body)
      if (typeof plan === 'string') return refused(res, 400, plan)
      backend.store.tables.stressAnalysisPlans = [plan]
      return done(res)
    }
    case 'POST dialect': {
      // How answers are written from now on, until another switch (a reset keeps it).
      const dialect = (body as { dialect?: unknown } | undefined)?.dialect
      if (!ANSWER_DIALECTS.includes(dialect as AnswerDialect)) return refused(res, 400, `dialect must be one of ${ANSWER_DIALECTS.join(', ')}`)
      backend.dialect = dialect as AnswerDialect
      return done(res)
    }
    case 'POST faults/clear':
      backend.faults.clear()
      boxCloudOf(backend.store).faults.clear()
      clearHealthPlatformFaults(backend)
      return done(res)
    default:
      return refused(res, 404, `no control action ${action}`)
  }
}
