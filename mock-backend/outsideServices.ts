import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { isAgreementPage, serveAgreementPage } from './agreementPages'
import { handleHealthPlatform } from './healthPlatform'
import { handleMemberDataPost, MEMBER_DATA_PATH } from './memberDataService'
import { handlePartnerIdentity, PARTNER_IDENTITY_PATH, PARTNER_PAGE_PATHS, servePartnerPage } from './partnerPage'
import { handlePaymentPage } from './paymentPage'
import { REPORT_PDF_PREFIX, serveReportPdf } from './reportPdf'

/** Answers the outside services the stand-in plays besides the backend; false when the path is none of theirs. */
export async function handleOutsideServices(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<boolean> {
  const pathname = new URL(req.url ?? '/', 'http://x').pathname
  if (await handleHealthPlatform(req, res, backend)) return true
  if (pathname === MEMBER_DATA_PATH) {
    await handleMemberDataPost(req, res, backend)
    return true
  }
  if (pathname === PARTNER_IDENTITY_PATH && req.method === 'POST') {
    await handlePartnerIdentity(req, res)
    return true
  }
  if (isAgreementPage(pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
    serveAgreementPage(pathname, res)
    return true
  }
  if (pathname.startsWith(REPORT_PDF_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
    serveReportPdf(backend.store, pathname, res)
    return true
  }
  if (handlePaymentPage(req, res, backend)) return true
  if (PARTNER_PAGE_PATHS.includes(pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
    servePartnerPage(res)
    return true
  }
  return false
}
