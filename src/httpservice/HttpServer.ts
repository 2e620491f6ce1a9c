// The only road to the backend: signed form POSTs that always end in a CmdResponse, the signed
// multipart upload, and the object-storage upload with presigned fields.
import { NetworkTimeout } from '@/config/network'
import { getNetworkType, request, uploadFile, type HttpFail, type HttpResult } from '@/platform/net'
import { stopPullDownRefresh } from '@/platform/router'
import { hideLoading, showLoading as showLoadingMask, showToast } from '@/platform/ui'
import { sessionSeam } from './sessionSeam'
import { ClientText, FORCED_LOGOUT_CODES, RELOGIN_CODES, type CmdParams, type CmdResponse } from '@/types/cmd'
import { commandAddress, isWholeAddress } from './address'
import {
  badAnswer,
  internalError,
  logClientResult,
  noNetwork,
  requestFailed,
  sessionEnded,
} from './clientResults'
import { createServiceAddresses, publicServiceUrl, serviceConfigParams } from './serviceAddresses'
import { currentGeneration, handleSessionEnd } from './sessionEnd'
import { signedFields } from './signature'
import { log } from '@/platform/log'

const DEFAULT_LOADING_TEXT = '处理中,请稍候...'
const UPLOAD_LOADING_TEXT = '文件上传中...'
const UPLOAD_MASK_DELAY_MS = 300

const toast = (title: string) => void showToast({ title, icon: 'none', duration: 2000 })
const mask = (title: string) => showLoadingMask({ title, mask: true })

/** True when the phone has a connection; otherwise ends a running pull-down and toasts when asked to. */
async function networkPresent(withToast: boolean): Promise<boolean> {
  const type = await getNetworkType()
  if (type && type !== 'none') return true
  stopPullDownRefresh()
  if (withToast) toast(ClientText.NO_NETWORK)
  return false
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

// An empty user-app address leaves a bare name, which must not be sent relative to the page.
const unreachable = (url: string): HttpFail | undefined =>
  isWholeAddress(url) ? undefined : { ok: false, errMsg: 'no service address' }

interface Outcome {
  result: CmdResponse
  /** False for the results the transport made itself, which go to the console. */
  fromBackend: boolean
}

const made = (result: CmdResponse): Outcome => ({ result, fromBackend: false })

/** The service-address lookups; the list is asked of the public configuration service when none is stored. */
export const ServiceAddresses = createServiceAddresses(
  () => postCmd(`${publicServiceUrl()}cmd_70102006`, serviceConfigParams(), false),
)

const addressOf = (cmd: string) => commandAddress(cmd, () => ServiceAddresses.getReqUrl())

async function send(cmd: string, params: CmdParams, showMask: boolean, loadingText: string): Promise<Outcome> {
  const url = await addressOf(cmd)
  if (!(await networkPresent(showMask))) return made(noNetwork())
  const fields = signedFields(params, sessionSeam.getAuth())
  const sentGeneration = currentGeneration()
  if (showMask) mask(loadingText || DEFAULT_LOADING_TEXT)
  let answer: HttpResult
  try {
    answer =
      unreachable(url) ??
      (await request({ url, method: 'POST', data: { ...fields }, timeout: NetworkTimeout.request, dataType: 'json' }))
  } finally {
    if (showMask) hideLoading()
  }
  if (!answer.ok) {
    if (showMask) toast(ClientText.REQUEST_FAILED)
    return made(requestFailed(cmd))
  }
  const body = answer.data
  if (!isRecord(body) || !('resultcode' in body)) {
    if (showMask) toast(ClientText.REQUEST_FAILED)
    return made(badAnswer(cmd))
  }
  // Compared by value: a backend may write the code as text.
  const code = Number(body.resultcode)
  if (RELOGIN_CODES.includes(code) || FORCED_LOGOUT_CODES.includes(code)) {
    handleSessionEnd(code, sentGeneration, fields.auth)
    return made(sessionEnded(cmd))
  }
  return { result: body as unknown as CmdResponse, fromBackend: true }
}

/**
 * Posts one command. `cmd` is a bare command name ("cmd_20104001") or a whole address. Resolves with
 * the backend's answer or a client result; never rejects. A quiet call (`showLoading` false) shows nothing.
 */
export async function postCmd(
  cmd: string,
  params: CmdParams = {},
  showLoading = true,
  loadingText = '',
): Promise<CmdResponse> {
  let outcome: Outcome
  try {
    outcome = await send(cmd, params, showLoading, loadingText)
  } catch {
    outcome = made(internalError())
  }
  if (!outcome.fromBackend) logClientResult(outcome.result, cmd)
  return outcome.result
}

/** Address and network check shared by the uploads; rejects with the -1 record without network. */
async function uploadTarget(cmd: string, withToast: boolean): Promise<string> {
  let url: string
  try {
    url = await addressOf(cmd)
  } catch {
    throw internalError()
  }
  if (!(await networkPresent(withToast))) {
    const result = noNetwork()
    logClientResult(result, cmd)
    throw result
  }
  return url
}

/**
 * Uploads a local file to a command address, the signature carried as the headers params, ts, sign
 * and auth. Resolves with the answer body as raw text (not parsed, so session-end codes in it are
 * the caller's); rejects with the platform's failure record, or with the -1 record without network.
 */
export async function uploadfile(cmd: string, params: CmdParams, filePath: string, showLoading = true): Promise<string> {
  const url = await uploadTarget(cmd, showLoading)
  let header: Record<string, string>
  try {
    header = { ...signedFields(params, sessionSeam.getAuth()) }
  } catch {
    throw internalError()
  }
  if (showLoading) mask(DEFAULT_LOADING_TEXT)
  let result: HttpResult<string>
  try {
    result =
      unreachable(url) ??
      (await uploadFile({
        url,
        filePath,
        name: 'file',
        header,
        formData: { name: 'uploadfile' },
        timeout: NetworkTimeout.uploadFile,
      }))
  } finally {
    if (showLoading) setTimeout(hideLoading, UPLOAD_MASK_DELAY_MS)
  }
  if (!result.ok) {
    log.error(`upload failed: ${result.errMsg}::::${cmd}`)
    throw result
  }
  log.info(`upload answered ${result.statusCode}::::${cmd}`, result.data)
  return result.data
}

/**
 * Posts a local file with presigned form fields, sent unchanged and without any signature. Resolves
 * with the platform's upload result (`statusCode`, `data`) or its failure record; rejects only
 * without network, with the -1 record.
 */
export async function minioUploadFile(
  url: string,
  filePath: string,
  formData: Record<string, string>,
  showLoading = true,
): Promise<HttpResult<string>> {
  const address = await uploadTarget(url, showLoading)
  if (showLoading) mask(UPLOAD_LOADING_TEXT)
  // The platform's upload is multipart by nature and writes the content type with its boundary;
  // a content type set here without the boundary would make the body unreadable.
  try {
    return (
      unreachable(address) ??
      (await uploadFile({ url: address, filePath, name: 'file', formData, timeout: NetworkTimeout.uploadFile }))
    )
  } finally {
    hideLoading()
  }
}

export const HttpServer = { postCmd, uploadfile, minioUploadFile }
export default HttpServer
