// Keeps a record's attachment list apart into files to upload, files to delete and files to keep,
// while the user adds and removes files in a picker.

import type { FileRecord } from '@/types/file'

/** A plain deep copy: the records are JSON data, and may arrive as reactive proxies. */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? [])) as T

export class CmdFileManager {
  _cmdFileList: FileRecord[] = []

  initCmdFileList(list: FileRecord[] | undefined): void {
    this._cmdFileList = deepCopy(list ?? [])
  }

  /** Numbers the record after every record in the list, the ones marked for removal included. */
  addFileToCmdFileList(record: FileRecord): void {
    record.fileseq = this._cmdFileList.length + 1
    record.addFlag = true
    this._cmdFileList.push(record)
  }

  /** A stored record is only marked, so that its objects can be deleted later; a new one just goes. */
  deleteFileFromCmdFileList(record: FileRecord): void {
    const index = this._cmdFileList.findIndex(item => item.filename === record.filename)
    if (index < 0) return
    const found = this._cmdFileList[index]
    if (found.fileurl || found.filecontent) found.removeFlag = true
    else this._cmdFileList.splice(index, 1)
  }

  getAllFileList(): FileRecord[] {
    return this._cmdFileList
  }

  getUploadedFileList(): FileRecord[] {
    return this._cmdFileList.filter(item => !item.addFlag && !item.removeFlag && !!item.fileurl)
  }

  getWaitingAddFileList(): FileRecord[] {
    return this._cmdFileList.filter(item => !!item.addFlag)
  }

  getWaitingDeleteFileList(): FileRecord[] {
    return this._cmdFileList.filter(item => !!item.removeFlag)
  }
}

export default CmdFileManager
