import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { saveTempFile } from '@/platform/files'
import { setMediaImpl, type ChooseImageOptions, type PreviewImageOptions } from '@/platform/media'
import { resetPermissions, usePermissionAnswers } from '@/platform/permissions'
import { mountInPage, resetPlatform, recordUi } from '@/platform/testing'
import ImageChoose from './ImageChoose.vue'
import { base64FileOf, emrFileOf } from './imageRecords'

enableAutoUnmount(afterEach)

let asked: ChooseImageOptions[]
let previews: PreviewImageOptions[]
/** What the next pick answers: paths of the app's files (unregistered paths cannot be read). */
let nextPick: string[]

const picture = (name: string, type = 'image/jpeg') => saveTempFile(new Blob([name], { type }), name)

beforeEach(() => {
  resetPlatform()
  resetPermissions()
  recordUi()
  asked = []
  previews = []
  nextPick = []
  setMediaImpl({
    chooseImage: async o => {
      asked.push(o)
      const paths = nextPick.slice(0, o.count)
      return { ok: true, tempFilePaths: paths, tempFiles: paths.map(path => ({ path, size: 1 })) }
    },
    previewImage: o => void previews.push(o),
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function mountChooser(props: Record<string, unknown> = {}) {
  return mountInPage(ImageChoose, { props }).wrapper
}

async function pick(wrapper: ReturnType<typeof mountChooser>, ...paths: string[]) {
  nextPick = paths
  await wrapper.vm.chooseImage()
  await flushPromises()
}

const counter = (wrapper: ReturnType<typeof mountChooser>) => wrapper.find('.image-choose__counter').text()
const hasAddBox = (wrapper: ReturnType<typeof mountChooser>) => wrapper.find('.image-choose__add').exists()

describe('ImageChoose', () => {
  it('offers only the free places, counts the held pictures and hides the add box when full', async () => {
    const wrapper = mountChooser({ maxCount: 6 })
    await pick(wrapper, ...['1', '2', '3', '4'].map(n => picture(`${n}.jpg`)))
    expect(counter(wrapper)).toBe('4/6')
    await pick(wrapper, picture('5.jpg'), picture('6.jpg'), picture('7.jpg'))
    expect(asked.map(o => o.count)).toEqual([6, 2])
    expect(asked[0].sizeType).toEqual(['compressed'])
    expect(counter(wrapper)).toBe('6/6')
    expect(hasAddBox(wrapper)).toBe(false)
  })

  it('holds 3 pictures under the title "点击预览图片" unless told otherwise', () => {
    const wrapper = mountChooser()
    expect(counter(wrapper)).toBe('0/3')
    expect(wrapper.find('.image-choose__title').text()).toBe('点击预览图片')
  })

  it('removes the second of three pictures from every list', async () => {
    const wrapper = mountChooser()
    const [a, b, c] = [picture('a.jpg'), picture('b.png', 'image/png'), picture('c.jpg')]
    await pick(wrapper, a, b, c)
    await wrapper.findAll('.image-choose__remove')[1].trigger('click')
    expect(wrapper.vm.getSelectFilePath()).toEqual([a, c])
    expect(wrapper.vm.getEmrfiles().map(f => f.filePath)).toEqual([a, c])
    const contents = wrapper.vm.getFileContents().map(r => atob(r.filecontent.split(',')[1]))
    expect(contents).toEqual(['a.jpg', 'c.jpg'])
    expect(wrapper.findAll('.image-choose__thumb')).toHaveLength(2)
    await wrapper.findAll('.image-choose__thumb')[1].trigger('click')
    expect(previews).toEqual([{ urls: [a, c], current: 1 }])
  })

  it('adds nothing for a picture that cannot be read, keeping the lists in step', async () => {
    const wrapper = mountChooser()
    const [a, c] = [picture('a.jpg'), picture('c.jpg')]
    await pick(wrapper, a, '_temp/gone.jpg', c)
    expect(wrapper.vm.getSelectFilePath()).toEqual([a, c])
    expect(wrapper.vm.getEmrfiles().map(f => f.filePath)).toEqual([a, c])
    expect(wrapper.vm.getFileContents()).toHaveLength(2)
    expect(counter(wrapper)).toBe('2/3')
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^getFile -fail-/))
  })

  it('asks for the photo permission but picks even when it is refused', async () => {
    const calls = usePermissionAnswers({ android: { 'android.permission.WRITE_EXTERNAL_STORAGE': 'deniedAlways' } })
    const wrapper = mountChooser()
    await pick(wrapper, picture('a.jpg'))
    expect(calls.requests).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']])
    expect(counter(wrapper)).toBe('1/3')
  })

  it('shows neither add box nor remove marks when read-only, and picks nothing', async () => {
    const wrapper = mountChooser({ readonly: true })
    await wrapper.setProps({ fileContentList: [{ filetypecode: 4, filecontent: btoa('x'), fileextname: 'png' }] })
    await flushPromises()
    expect(hasAddBox(wrapper)).toBe(false)
    expect(wrapper.findAll('.image-choose__thumb')).toHaveLength(1)
    expect(wrapper.find('.image-choose__remove').exists()).toBe(false)
    await wrapper.vm.chooseImage()
    expect(asked).toEqual([])
  })

  it('adds the host\'s image records on each later change, skipping other records', async () => {
    const wrapper = mountChooser({ fileContentList: [{ filetypecode: 4, filecontent: btoa('ignored') }], maxCount: 6 })
    await flushPromises()
    expect(counter(wrapper)).toBe('0/6')
    await pick(wrapper, picture('mine.jpg'))
    await wrapper.setProps({
      fileContentList: [
        { filetypecode: '4', filecontent: btoa('p1'), fileextname: 'png' },
        { filetypecode: '1', filecontent: btoa('text') },
        { filetypecode: 4, filecontent: 'data:image/jpeg;base64,' + btoa('p2') },
      ],
    })
    await flushPromises()
    const contents = wrapper.vm.getFileContents()
    expect(contents.map(r => r.filecontent)).toEqual([
      expect.stringMatching(/^data:image\/jpeg;base64,/),
      'data:image/png;base64,' + btoa('p1'),
      'data:image/jpeg;base64,' + btoa('p2'),
    ])
    const paths = wrapper.vm.getSelectFilePath()
    expect(paths).toHaveLength(3)
    expect(paths[1]).toMatch(/^_doc\/\d{4}-\d{2}-\d{2}0\.\d+\.png$/)
    expect(wrapper.vm.getEmrfiles()).toHaveLength(1)
  })

  it('keeps the short records right when a host picture before a picked one is removed', async () => {
    const wrapper = mountChooser()
    await wrapper.setProps({ fileContentList: [{ filetypecode: 4, filecontent: btoa('h'), fileextname: 'jpg' }] })
    await flushPromises()
    const mine = picture('mine.jpg')
    await pick(wrapper, mine)
    wrapper.vm.close(0)
    expect(wrapper.vm.getEmrfiles().map(f => f.filePath)).toEqual([mine])
    wrapper.vm.close(0)
    expect(wrapper.vm.getEmrfiles()).toEqual([])
  })
})

describe('the picker\'s records', () => {
  it('makes a short record per picked file, fields in order', () => {
    const record = emrFileOf('_doc/photos/IMG_01.jpeg')
    expect(Object.entries(record)).toEqual([
      ['reporttype', ''],
      ['reportname', ''],
      ['filelocationflag', ''],
      ['fileurl', ''],
      ['fileencode', ''],
      ['filetypecode', 4],
      ['filetypename', 'picture'],
      ['filePath', '_doc/photos/IMG_01.jpeg'],
      ['filename', 'IMG_01.jpeg'],
      ['fileextname', 'jpeg'],
    ])
  })

  it.each([
    ['_doc/', 'pendrick.jpg', 'jpg'],
    ['_doc/noext', 'noext', 'jpg'],
  ])('names %s %s with extension %s', (path, name, ext) => {
    expect(emrFileOf(path)).toMatchObject({ filename: name, fileextname: ext })
  })

  it.each([
    ['data:image/jpeg;base64,QQ==', '3', 'JPG图片格式文件'],
    ['data:image/jpg;base64,QQ==', '3', 'JPG图片格式文件'],
    ['data:image/png;base64,QQ==', '4', 'PNG图片格式文件'],
  ])('types %s as %s %s', (data, code, name) => {
    expect(Object.entries(base64FileOf(data))).toEqual([
      ['filelocationflag', ''],
      ['fileurl', ''],
      ['fileencode', ''],
      ['filetypecode', code],
      ['filetypename', name],
      ['filecontent', data],
    ])
  })

  it('gives a picture of another format no type fields', () => {
    const record = base64FileOf('data:image/gif;base64,QQ==')
    expect(record).not.toHaveProperty('filetypecode')
    expect(record).not.toHaveProperty('filetypename')
  })
})
