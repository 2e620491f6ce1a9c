// The app's file system in the browser: files are Blobs registered under path texts
// ("_doc/…" saved files, "_temp/…" temporary files), as the phone's file system names them.
import { registerReset } from './resets'

const files = new Map<string, Blob>()
let counter = 0

function nextName(ext: string): string {
  counter += 1
  return `${Date.now().toString(36)}${counter.toString(36)}${ext ? '.' + ext.replace(/^\./, '') : ''}`
}

export function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]+)$/.exec(name.split('?')[0])
  return m ? m[1].toLowerCase() : ''
}

export function saveTempFile(blob: Blob, nameHint = ''): string {
  const path = `_temp/${nextName(extensionOf(nameHint))}`
  files.set(path, blob)
  return path
}

/** Moves a temporary file into the app's saved files and answers its new path. */
export function saveFile(tempPath: string): string | undefined {
  const blob = files.get(tempPath)
  if (!blob) return undefined
  const path = `_doc/${nextName(extensionOf(tempPath))}`
  files.set(path, blob)
  files.delete(tempPath)
  return path
}

/** Writes a file under a path of the caller's choosing (e.g. "_doc/2024-05-01x.jpg"), replacing one there. */
export function writeFile(path: string, blob: Blob): void {
  files.set(path, blob)
}

// A local file may also be named as a "file://" address of its path, as uploads name it.
const pathOf = (path: string): string => (path.startsWith('file://') ? path.slice('file://'.length) : path)

export function readFile(path: string): Blob | undefined {
  return files.get(pathOf(path))
}

export function fileExists(path: string): boolean {
  return files.has(pathOf(path))
}

export function removeFile(path: string): boolean {
  return files.delete(pathOf(path))
}

export function fileSize(path: string): number {
  return files.get(pathOf(path))?.size ?? 0
}

export function blobToDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

export function dataURLToBlob(dataURL: string): Blob | undefined {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataURL)
  if (!m) return undefined
  const type = m[1] || 'application/octet-stream'
  if (!m[2]) return new Blob([decodeURIComponent(m[3])], { type })
  const bin = atob(m[3])
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** Reads a file as a Base64 data URL; a missing file answers undefined. */
export async function readFileAsDataURL(path: string): Promise<string | undefined> {
  const blob = files.get(path)
  if (!blob) return undefined
  try {
    return await blobToDataURL(blob)
  } catch {
    return undefined
  }
}

/** Test helper. */
export function resetFiles(): void {
  files.clear()
}
registerReset(resetFiles)
