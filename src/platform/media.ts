// Pictures: camera and album through a file input, compression on a canvas, the full-screen preview,
// and reading and writing the app's picture files as data addresses. Files live in files.ts.
// The QR scanner is the phone's own camera screen; the web build has none, so a simulator answers.

import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { blobToDataURL, dataURLToBlob, readFile, saveTempFile, writeFile } from './files'
import { registerReset } from './resets'

export interface ChosenFile {
  /** Local path of the picked (and possibly compressed) file. */
  path: string
  size: number
}

export interface ChooseImageOptions {
  /** The most files taken. */
  count: number
  /** 'compressed' lets the platform shrink the pictures; 'original' keeps them. */
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

export type ChooseImageResult =
  | { ok: true; tempFilePaths: string[]; tempFiles: ChosenFile[] }
  | { ok: false; errMsg: string }

export type Dimension = number | 'auto'

export interface CompressImageOptions {
  src: string
  width?: Dimension
  height?: Dimension
  /** 1 to 100. */
  quality?: number
}

export type CompressImageResult = { ok: true; tempFilePath: string } | { ok: false; errMsg: string }

export interface PreviewImageOptions {
  urls: string[]
  current?: number
  loop?: boolean
}

/** Where reading or writing a picture file failed. */
export type FileStage = 'filesystem' | 'lookup' | 'read' | 'decode'
export type ReadDataURLResult = { ok: true; dataURL: string } | { ok: false; stage: FileStage; message: string }
export type SaveDataURLResult = { ok: true; path: string } | { ok: false; stage: FileStage; message: string }

export interface MediaImpl {
  chooseImage(o: ChooseImageOptions): Promise<ChooseImageResult>
  compressImage(o: CompressImageOptions): Promise<CompressImageResult>
  previewImage(o: PreviewImageOptions): void
  /** Reads a file of the app's private area as a data address; a missing file is no error but a 'lookup' failure. */
  readLocalFileAsDataURL(path: string): Promise<ReadDataURLResult>
  /** Saves a data address as a file of the app's private area under the given name. */
  saveDataURLAsFile(dataURL: string, fileName: string): Promise<SaveDataURLResult>
}

/** The output size for a source of w × h: "auto" on one side keeps the aspect ratio, on both the size. */
export function scaledSize(w: number, h: number, width: Dimension = 'auto', height: Dimension = 'auto') {
  if (width === 'auto' && height === 'auto') return { width: w, height: h }
  if (width === 'auto') return { width: Math.max(1, Math.round((w * (height as number)) / h)), height: height as number }
  if (height === 'auto') return { width, height: Math.max(1, Math.round((h * width) / w)) }
  return { width, height }
}

// Pictures taken "compressed" are shrunk to this longest edge, like a phone's picker does.
const COMPRESSED_EDGE = 1600
const COMPRESSED_QUALITY = 80

function compressedSize(w: number, h: number) {
  if (Math.max(w, h) <= COMPRESSED_EDGE) return { width: w, height: h }
  return w >= h ? scaledSize(w, h, COMPRESSED_EDGE, 'auto') : scaledSize(w, h, 'auto', COMPRESSED_EDGE)
}

/** PNG and WebP keep their format (transparency); everything else becomes JPEG. */
function outputType(type: string): string {
  return type === 'image/png' || type === 'image/webp' ? type : 'image/jpeg'
}

async function drawScaled(blob: Blob, size: (w: number, h: number) => { width: number; height: number }, quality: number) {
  const bitmap = await createImageBitmap(blob)
  try {
    const { width, height } = size(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    ctx.drawImage(bitmap, 0, 0, width, height)
    const type = outputType(blob.type)
    const out = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, type, quality / 100))
    if (!out) throw new Error('canvas gave no picture')
    return out
  } finally {
    bitmap.close()
  }
}

const extensionOfType = (type: string) => (type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg')

function pickFiles(o: ChooseImageOptions): Promise<File[]> {
  const doc = globalThis.document
  if (!doc) return Promise.resolve([])
  const input = doc.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = o.count > 1
  if (o.sourceType?.length === 1 && o.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  doc.body.appendChild(input)
  return new Promise(resolve => {
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    input.click()
  })
}

const objectUrls = new Map<string, string>()

/** An address an <img> can show: local paths become object URLs of their files; other addresses stay. */
export function toDisplayUrl(path: string | undefined): string {
  if (!path) return ''
  if (/^(?:https?:|data:|blob:)/.test(path)) return path
  const known = objectUrls.get(path)
  if (known) return known
  const blob = readFile(path)
  if (!blob || typeof URL.createObjectURL !== 'function') return path
  const url = URL.createObjectURL(blob)
  objectUrls.set(path, url)
  return url
}

export const browserMedia: MediaImpl = {
  async chooseImage(o) {
    const picked = (await pickFiles(o)).slice(0, Math.max(0, o.count))
    if (!picked.length) return { ok: false, errMsg: 'chooseImage:fail cancel' }
    const compress = !o.sizeType || o.sizeType.includes('compressed')
    const tempFiles: ChosenFile[] = []
    for (const file of picked) {
      let blob: Blob = file
      let name = file.name
      if (compress) {
        try {
          blob = await drawScaled(file, compressedSize, COMPRESSED_QUALITY)
          name = `picked.${extensionOfType(blob.type)}`
        } catch {
          // A picture the canvas cannot decode is taken as it is.
          blob = file
        }
      }
      tempFiles.push({ path: saveTempFile(blob, name), size: blob.size })
    }
    return { ok: true, tempFilePaths: tempFiles.map(f => f.path), tempFiles }
  },
  async compressImage(o) {
    const source = readFile(o.src)
    if (!source) return { ok: false, errMsg: 'compressImage:fail file not found' }
    try {
      const out = await drawScaled(source, (w, h) => scaledSize(w, h, o.width, o.height), o.quality ?? 80)
      return { ok: true, tempFilePath: saveTempFile(out, `thumb.${extensionOfType(out.type)}`) }
    } catch (err) {
      return { ok: false, errMsg: `compressImage:fail ${(err as Error)?.message ?? err}` }
    }
  },
  previewImage(o) {
    showImagePreview({ images: o.urls.map(toDisplayUrl), startPosition: o.current ?? 0, loop: o.loop ?? true })
  },
  async readLocalFileAsDataURL(path) {
    // The browser's private area is files.ts itself: paths are its keys as they are.
    const blob = readFile(path)
    if (!blob) return { ok: false, stage: 'lookup', message: `${path} not found` }
    try {
      return { ok: true, dataURL: await blobToDataURL(blob) }
    } catch (err) {
      return { ok: false, stage: 'read', message: String((err as Error)?.message ?? err) }
    }
  },
  async saveDataURLAsFile(dataURL, fileName) {
    const blob = dataURLToBlob(dataURL)
    if (!blob) return { ok: false, stage: 'decode', message: 'not a data address' }
    const path = `_doc/${fileName}`
    writeFile(path, blob)
    return { ok: true, path }
  },
}

export interface ScanCodeOptions {
  /** True: the camera only, no picture from the album. */
  onlyFromCamera?: boolean
}

/** A read code with its kind ("QR_CODE" …), or the reason there is none ("scanCode:fail cancel" when the user closed the camera). */
export type ScanCodeResult = { ok: true; result: string; scanType: string } | { ok: false; errMsg: string }

export type ScanCodeImpl = (o: ScanCodeOptions) => Promise<ScanCodeResult>

// A browser has no code-reading camera screen of its own.
const noScanner: ScanCodeImpl = async () => ({ ok: false, errMsg: 'scanCode:fail no scanner' })

let scanner: ScanCodeImpl = noScanner

export function setScanCodeImpl(next: ScanCodeImpl): void {
  scanner = next
}

let impl: MediaImpl = browserMedia

export function setMediaImpl(next: Partial<MediaImpl>): void {
  impl = { ...browserMedia, ...next }
}
export function resetMedia(): void {
  impl = browserMedia
  scanner = noScanner
  objectUrls.clear()
}
registerReset(resetMedia)

export const chooseImage = (o: ChooseImageOptions): Promise<ChooseImageResult> => impl.chooseImage(o)
export const compressImage = (o: CompressImageOptions): Promise<CompressImageResult> => impl.compressImage(o)
export const previewImage = (o: PreviewImageOptions): void => impl.previewImage(o)
export const readLocalFileAsDataURL = (path: string): Promise<ReadDataURLResult> => impl.readLocalFileAsDataURL(path)
export const saveDataURLAsFile = (dataURL: string, fileName: string): Promise<SaveDataURLResult> =>
  impl.saveDataURLAsFile(dataURL, fileName)
/** Opens the phone's code scanner and resolves what it read, or why it read nothing. */
export const scanCode = (o: ScanCodeOptions = {}): Promise<ScanCodeResult> => scanner(o)
