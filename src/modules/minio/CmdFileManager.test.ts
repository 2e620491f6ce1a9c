/*
 * Follows an attachment list from loading through adding and removing to the lists of files to
 * upload, delete and keep. Two kinds of record drive the cases: stored ones, which have a
 * `fileurl`, and picked ones, which have only a local path. That difference decides whether a
 * removal marks the record or drops it.
 */
import { describe, expect, it } from 'vitest'
import type { FileRecord } from '@/types/file'
import { CmdFileManager } from './CmdFileManager'

const stored = (name: string): FileRecord => ({ filename: name, fileurl: `100001/B/${name}` })
const picked = (name: string): FileRecord => ({ filename: name, fileurl: '', tempPath: `_temp/${name}` })

function managerWith(...records: FileRecord[]): CmdFileManager {
  const m = new CmdFileManager()
  m.initCmdFileList(records)
  return m
}

const names = (list: FileRecord[]) => list.map(r => r.filename)

describe('CmdFileManager', () => {
  // The removal mark lands on the manager's copy, so the caller's record stays unmarked. Removal
  // needs only `filename`, as the lookup compares nothing else.
  it('works on a deep copy of the loaded list', () => {
    const source = [stored('a.jpg')]
    const m = managerWith(...source)
    m.deleteFileFromCmdFileList({ filename: 'a.jpg' })
    expect(source[0]).not.toHaveProperty('removeFlag')
    expect(m.getAllFileList()[0]).not.toBe(source[0])
  })

  // The marked a.jpg still counts towards the length of 2, so the new record gets 2 + 1 = 3. The
  // caller's own object is stored, and so receives the number and the flag.
  it('numbers added records after every record, those marked for removal included', () => {
    const m = managerWith(stored('a.jpg'), stored('b.jpg'))
    m.deleteFileFromCmdFileList({ filename: 'a.jpg' })
    const added = picked('c.jpg')
    m.addFileToCmdFileList(added)
    expect(added).toMatchObject({ fileseq: 3, addFlag: true })
    expect(m.getAllFileList().at(-1)).toBe(added)
  })

  // x has neither `fileurl` nor `filecontent`, so it is spliced out. y keeps the 2 it was given:
  // removal does not renumber.
  it('takes a record added and removed before upload out without trace', () => {
    const m = managerWith()
    const [x, y] = [picked('x.jpg'), picked('y.jpg')]
    m.addFileToCmdFileList(x)
    m.addFileToCmdFileList(y)
    m.deleteFileFromCmdFileList(x)
    expect(m.getAllFileList()).toEqual([y])
    expect(m.getWaitingAddFileList()).toEqual([y])
    expect(y.fileseq).toBe(2)
  })

  it('marks a removed stored record, which stays in place but leaves the kept list', () => {
    const m = managerWith(stored('a.jpg'), stored('b.jpg'), stored('c.jpg'))
    m.deleteFileFromCmdFileList({ filename: 'b.jpg' })
    expect(names(m.getAllFileList())).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(names(m.getWaitingDeleteFileList())).toEqual(['b.jpg'])
    expect(names(m.getUploadedFileList())).toEqual(['a.jpg', 'c.jpg'])
  })

  // `fileurl` is empty here; `filecontent` alone is enough to have the record marked and not
  // dropped.
  it('marks a record carrying its content as stored', () => {
    const m = managerWith({ filename: 'i.png', fileurl: '', filecontent: 'QUJD' })
    m.deleteFileFromCmdFileList({ filename: 'i.png' })
    expect(m.getAllFileList()[0].removeFlag).toBe(true)
  })

  it('changes nothing for a name it does not hold', () => {
    const m = managerWith(stored('a.jpg'))
    m.deleteFileFromCmdFileList({ filename: 'zzz.jpg' })
    expect(m.getAllFileList()).toEqual([stored('a.jpg')])
  })

  // `toBe` compares identity: a change made through one list shows in the others, because the
  // getters filter the same objects.
  it('hands out its own records, not copies, in list order', () => {
    const m = managerWith(stored('a.jpg'), stored('b.jpg'))
    const added = picked('n.jpg')
    m.addFileToCmdFileList(added)
    m.deleteFileFromCmdFileList({ filename: 'a.jpg' })
    const all = m.getAllFileList()
    expect(m.getWaitingAddFileList()[0]).toBe(added)
    expect(m.getWaitingDeleteFileList()[0]).toBe(all[0])
    expect(m.getUploadedFileList()[0]).toBe(all[1])
  })
})
