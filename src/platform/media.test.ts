import { beforeEach, describe, expect, it } from 'vitest'
import { readFile, saveTempFile } from './files'
import {
  browserMedia,
  readLocalFileAsDataURL,
  resetMedia,
  saveDataURLAsFile,
  scaledSize,
  toDisplayUrl,
} from './media'
import { resetPlatform } from './testing'

beforeEach(() => {
  resetPlatform()
  resetMedia()
})

describe('scaledSize', () => {
  it.each([
    [400, 200, 260, 'auto', 260, 130],
    [400, 200, 'auto', 100, 200, 100],
    [400, 200, 'auto', 'auto', 400, 200],
    [400, 200, 50, 60, 50, 60],
    [1000, 3, 260, 'auto', 260, 1],
  ] as const)('%d×%d to %s×%s is %d×%d', (w, h, width, height, ew, eh) => {
    expect(scaledSize(w, h, width, height)).toEqual({ width: ew, height: eh })
  })
})

describe('picture files as data addresses', () => {
  it('saves a data address under the given name and reads it back', async () => {
    const data = 'data:image/png;base64,' + btoa('PNGDATA')
    const saved = await saveDataURLAsFile(data, '2024-05-010.5.png')
    expect(saved).toEqual({ ok: true, path: '_doc/2024-05-010.5.png' })
    expect(readFile('_doc/2024-05-010.5.png')?.type).toBe('image/png')
    expect(await readLocalFileAsDataURL('_doc/2024-05-010.5.png')).toEqual({ ok: true, dataURL: data })
  })

  it('answers a lookup failure for a missing file and a decode failure for no data address', async () => {
    expect(await readLocalFileAsDataURL('_temp/none.jpg')).toMatchObject({ ok: false, stage: 'lookup' })
    expect(await saveDataURLAsFile('QUJD', 'x.jpg')).toMatchObject({ ok: false, stage: 'decode' })
  })
})

describe('toDisplayUrl', () => {
  it('keeps addresses and turns a local file into one object address', () => {
    expect(toDisplayUrl('https://a.example/x.jpg')).toBe('https://a.example/x.jpg')
    expect(toDisplayUrl('data:image/png;base64,QQ==')).toBe('data:image/png;base64,QQ==')
    expect(toDisplayUrl(undefined)).toBe('')
    const path = saveTempFile(new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg')
    const url = toDisplayUrl(path)
    expect(url).toMatch(/^blob:/)
    expect(toDisplayUrl(path)).toBe(url)
    expect(toDisplayUrl('_temp/unknown.jpg')).toBe('_temp/unknown.jpg')
  })
})

describe('chooseImage in the browser', () => {
  function answerInput(files: File[] | 'cancel') {
    const input = document.body.querySelector('input[type=file]') as HTMLInputElement
    if (files === 'cancel') input.dispatchEvent(new Event('cancel'))
    else {
      Object.defineProperty(input, 'files', { value: files })
      input.dispatchEvent(new Event('change'))
    }
    return input
  }

  it('takes up to count files as they are and registers them as local files', async () => {
    const pending = browserMedia.chooseImage({ count: 2, sizeType: ['original'], sourceType: ['album'] })
    const input = answerInput([1, 2, 3].map(n => new File([`p${n}`], `p${n}.png`, { type: 'image/png' })))
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    const res = await pending
    if (!res.ok) throw new Error('expected files')
    expect(res.tempFiles.map(f => f.size)).toEqual([2, 2])
    expect(await readFile(res.tempFilePaths[1])?.text()).toBe('p2')
    expect(res.tempFilePaths[0]).toMatch(/\.png$/)
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('opens the camera when only the camera is asked for', async () => {
    const pending = browserMedia.chooseImage({ count: 1, sizeType: ['original'], sourceType: ['camera'] })
    const input = answerInput('cancel')
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    expect(await pending).toEqual({ ok: false, errMsg: 'chooseImage:fail cancel' })
  })

  it('fails to compress a file that is not there', async () => {
    expect(await browserMedia.compressImage({ src: '_temp/none.jpg', width: 260, height: 'auto' })).toMatchObject({ ok: false })
  })
})
