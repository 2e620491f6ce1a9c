// The report PDFs the second backend makes: a one-page PDF per request, served under an address of its
// own until the next reset. What the next request answers can be put on cue: the served PDF, an answer
// without `data`, or an address that answers 404.
import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import { userFileHeaders } from './objectStorage'
import type { Store, Tables } from './store'

export const REPORT_PDF_PREFIX = '/reports/pdf/'

export type PdfCue = 'pdf' | 'nodata' | 'missing'
export const PDF_CUES: readonly PdfCue[] = ['pdf', 'nodata', 'missing']

// Kept beside the tables, so that a reset (new tables) forgets the PDFs and the cue together.
const made = new WeakMap<Tables, Map<string, Buffer>>()
const cues = new WeakMap<Tables, PdfCue>()

const madeOf = ({ tables }: Store) => {
  if (!made.has(tables)) made.set(tables, new Map())
  return made.get(tables)!
}

export const pdfCueOf = ({ tables }: Store): PdfCue => cues.get(tables) ?? 'pdf'
export const setPdfCue = ({ tables }: Store, cue: PdfCue): void => void cues.set(tables, cue)

/** PDF text strings keep to printable ASCII; brackets and backslashes are escaped. */
const pdfText = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1')

/** A one-page PDF 1.4 with the lines in Helvetica, its cross-reference table worked out. */
export function onePagePdf(lines: readonly string[]): Buffer {
  const stream = ['BT', '/F1 14 Tf', '56 780 Td', '20 TL', ...lines.map(line => `(${pdfText(line)}) '`), 'ET'].join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** Keeps a made PDF and answers the path it is served under; only who got the answer knows the name. */
export function keepPdf(store: Store, bytes: Buffer): string {
  const name = `${randomBytes(12).toString('hex')}.pdf`
  madeOf(store).set(name, bytes)
  return `${REPORT_PDF_PREFIX}${name}`
}

/** A path that no PDF is served under. */
export const missingPdfPath = () => `${REPORT_PDF_PREFIX}${randomBytes(12).toString('hex')}.pdf`

/** GET of a made PDF; 404 for any other name. */
export function serveReportPdf(store: Store, pathname: string, res: ServerResponse): void {
  const name = pathname.slice(REPORT_PDF_PREFIX.length)
  const pdf = madeOf(store).get(name)
  if (!pdf) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
    return
  }
  res.writeHead(200, { ...userFileHeaders('application/pdf', name), 'content-length': pdf.length })
  res.end(pdf)
}
