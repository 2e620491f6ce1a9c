/*
 * Mounts the ChooseFile control and checks what it draws and what it reports through onChange as
 * pictures are picked, removed and previewed. The platform's image chooser and preview are
 * replaced by functions that record each request, and the chooser hands back whatever paths
 * nextPick holds. Dialogs and toasts are recorded in ui, whose modalAnswer decides how a dialog is
 * answered. The helpers wait for pending promises after an action, so a test can read the counter,
 * thumbnails and reports straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import DictManager from '@/modules/sysdict/DictManager'
import { setMediaImpl, type ChooseImageOptions, type PreviewImageOptions } from '@/platform/media'
import { mountInPage, resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import type { FileListChange, FileRecord } from '@/types/file'
import ChooseFile from './ChooseFile.vue'

enableAutoUnmount(afterEach)

let ui: UiRecord
let asked: ChooseImageOptions[]
let previews: PreviewImageOptions[]
/**
 * Read at the moment the control asks for pictures, so it has to be set before chooseImage is
 * called.
 */
let nextPick: string[]

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  asked = []
  previews = []
  nextPick = []
  // Set before any mount: the expected thumbnail addresses are this address, the bucket name and
  // the record's stored path joined by slashes.
  DictManager.setMinioConfigData({ miniocompleteurl: 'https://files.example', miniobucketname: 'bkt' })
  setMediaImpl({
    // Ignores the requested count and returns every path in nextPick, which lets a test hand over
    // more files than there is room for.
    chooseImage: async o => {
      asked.push(o)
      return { ok: true, tempFilePaths: nextPick, tempFiles: nextPick.map(path => ({ path, size: 5 })) }
    },
    previewImage: o => void previews.push(o),
  })
  // Keeps the output quiet and doubles as the spy that the cancelled removal checks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Numbers start at 1, so the record at index 0 is F1.
 */
const storedFile = (n: number): Partial<FileRecord> => ({
  filename: `F${n}.jpg`,
  fileurl: `100001/B/F${n}.jpg`,
  filethumbnailurl: `100001/B/F${n}@260xauto.jpg`,
})
const stored = (count: number) => Array.from({ length: count }, (_, i) => storedFile(i + 1))

/**
 * Each report is kept as the very object the control passed, not a copy, which the identity checks
 * of the last test rely on.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  const reports: FileListChange[] = []
  const { wrapper } = mountInPage(ChooseFile, { props: { ...props, onChange: (c: FileListChange) => reports.push(c) } })
  return { wrapper, reports }
}
type Picker = ReturnType<typeof mountPicker>['wrapper']

/**
 * Calls the control's own method instead of tapping the add box, so it also works when that box is
 * not drawn, as in the read-only test.
 */
async function pick(wrapper: Picker, ...paths: string[]) {
  nextPick = paths
  await wrapper.vm.chooseImage()
  await flushPromises()
}
/**
 * The index counts the pictures shown at that moment, not the stored list: once F1 is gone, 0
 * means F2. The dialog is confirmed unless the test sets modalAnswer.
 */
async function removeShown(wrapper: Picker, index: number) {
  await wrapper.findAll('.choose-file__remove')[index].trigger('click')
  await flushPromises()
}
const counter = (wrapper: Picker) => wrapper.find('.choose-file__counter').text()
const thumbs = (wrapper: Picker) => wrapper.findAll('.choose-file__thumb').map(img => img.attributes('src'))

describe('ChooseFile', () => {
  it('shows the stored thumbnails from the storage address and reports nothing on loading', () => {
    const { wrapper, reports } = mountPicker({ cmdFileList: stored(2) })
    expect(counter(wrapper)).toBe('2/9')
    expect(thumbs(wrapper)).toEqual(['https://files.example/bkt/100001/B/F1@260xauto.jpg', 'https://files.example/bkt/100001/B/F2@260xauto.jpg'])
    expect(reports).toEqual([])
  })

  it('with 9 stored and one removed counts 8/9, takes one more file and refuses two', async () => {
    const { wrapper, reports } = mountPicker({ cmdFileList: stored(9) })
    expect(wrapper.find('.choose-file__add').exists()).toBe(false)
    await removeShown(wrapper, 0)
    expect(ui.modals.map(m => m.content)).toEqual(['是否删除该图片？'])
    expect(counter(wrapper)).toBe('8/9')
    expect(wrapper.find('.choose-file__add').exists()).toBe(true)

    // 8 + 2 = 10 is over 9, so the whole pick is refused: neither file is added, and the only
    // report is still the one from the removal. A single file makes 9 and is taken.
    await pick(wrapper, '_temp/a.jpg', '_temp/b.jpg')
    expect(ui.toasts.map(t => t.title)).toEqual(['请检查文件个数，最大只能上传9个文件！'])
    expect(reports).toHaveLength(1)
    expect(counter(wrapper)).toBe('8/9')

    await pick(wrapper, '_temp/a.jpg')
    expect(counter(wrapper)).toBe('9/9')
    expect(reports).toHaveLength(2)
    // The chooser was asked for 9 although one place was free, so the limit is enforced on what
    // comes back.
    expect(asked[0]).toMatchObject({ count: 9, sizeType: ['original'] })
  })

  it('drops a picked file removed before upload at once and numbers the rest after it', async () => {
    const { wrapper, reports } = mountPicker()
    await pick(wrapper, '_temp/1.jpg', '_temp/2.jpg')
    expect(thumbs(wrapper)).toEqual(['_temp/1.jpg', '_temp/2.jpg'])
    await removeShown(wrapper, 0)
    expect(thumbs(wrapper)).toEqual(['_temp/2.jpg'])
    const last = reports.at(-1)!
    expect(last.addFileList).toHaveLength(1)
    // The remaining file carries fileseq 2 although it is alone in the list, so sequence numbers
    // can have gaps. The removed one was never uploaded, hence nothing to delete.
    expect(last.addFileList[0]).toMatchObject({ tempPath: '_temp/2.jpg', fileseq: 2, addFlag: true })
    expect(last.delFileList).toEqual([])
  })

  it('hides a removed stored file, reports it for deletion, and a new list brings it back unmarked', async () => {
    const { wrapper, reports } = mountPicker({ cmdFileList: stored(2) })
    await removeShown(wrapper, 0)
    expect(counter(wrapper)).toBe('1/9')
    const report = reports.at(-1)!
    expect(report.delFileList.map(r => r.filename)).toEqual(['F1.jpg'])
    expect(report.uploadedFileList.map(r => r.filename)).toEqual(['F2.jpg'])
    expect(report.addFileList).toEqual([])

    await wrapper.setProps({ cmdFileList: stored(2) })
    expect(counter(wrapper)).toBe('2/9')
    // A new list is not reported by itself; the pick brings on a report in which the cleared
    // deletion mark can be seen.
    await pick(wrapper, '_temp/n.jpg')
    expect(reports.at(-1)!.delFileList).toEqual([])
    expect(reports.at(-1)!.uploadedFileList).toHaveLength(2)
  })

  it('keeps the file when the removal is cancelled', async () => {
    const { wrapper, reports } = mountPicker({ cmdFileList: stored(1) })
    ui.modalAnswer = { confirm: false, cancel: true }
    await removeShown(wrapper, 0)
    expect(counter(wrapper)).toBe('1/9')
    expect(reports).toEqual([])
    expect(console.log).toHaveBeenCalledWith('用户点击取消')
  })

  it('opens the preview on the tapped picture after a stored file before it was removed', async () => {
    const { wrapper } = mountPicker({ cmdFileList: stored(3) })
    await removeShown(wrapper, 0)
    // With F1 hidden, the second thumbnail is F3. It opens at current 1, its place among the shown
    // pictures, not at 2, its place in the stored list.
    await wrapper.findAll('.choose-file__thumb')[1].trigger('click')
    expect(previews).toEqual([
      {
        urls: ['https://files.example/bkt/100001/B/F2@260xauto.jpg', 'https://files.example/bkt/100001/B/F3@260xauto.jpg'],
        current: 1,
        loop: true,
      },
    ])
  })

  it('draws no add box or remove marks when read-only, and picking does nothing', async () => {
    const { wrapper, reports } = mountPicker({ cmdFileList: stored(1), readonly: true })
    expect(wrapper.find('.choose-file__add').exists()).toBe(false)
    expect(wrapper.find('.choose-file__remove').exists()).toBe(false)
    await pick(wrapper, '_temp/a.jpg')
    expect(asked).toEqual([])
    expect(reports).toEqual([])
  })

  it('reports the manager\'s own records, the same objects from one report to the next', async () => {
    const { wrapper, reports } = mountPicker({ cmdFileList: stored(1) })
    await pick(wrapper, '_temp/a.png')
    await pick(wrapper, '_temp/b.jpg')
    const [first, second] = reports
    expect(first.addFileList[0]).toMatchObject({ filecontenttype: 'image/png', fileseq: 2 })
    // toBe compares identity: a later report holds the same record objects, so whatever a caller
    // writes on one is still there in the next. Numbering goes on after the one stored file, with
    // 2 and then 3.
    expect(second.addFileList[0]).toBe(first.addFileList[0])
    expect(second.uploadedFileList[0]).toBe(first.uploadedFileList[0])
    expect(second.addFileList[1]).toMatchObject({ tempPath: '_temp/b.jpg', fileseq: 3 })
  })
})
