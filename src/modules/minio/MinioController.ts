// Stores files in the object storage with presigned POST policies from the backend: one policy per
// object, the file posted straight to the storage, HTTP 204 meaning stored. One controller per
// business id; records are changed in place.

import { minioUploadFile } from '@/httpservice/HttpServer'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserStore } from '@/modules/user/UserStore'
import { downloadFile, type HttpResult } from '@/platform/net'
import { hideLoading, showLoading } from '@/platform/ui'
import type { CmdResponse } from '@/types/cmd'
import type { FileRecord, MinioPolicy } from '@/types/file'
import type { Dimension } from '@/platform/media'
import { FileListUtil } from './FileListUtil'
import { log } from '@/platform/log'

export interface ThumbnailDimension {
  thumbnailWidth: Dimension
  thumbnailHeight: Dimension
  /** The record field that receives the thumbnail's key; "filethumbnailurl" when not given. */
  thumbnailKey?: string
}

const UPLOADING = '文件上传中...'
const LIST_DONE = '上传完成！'
const FAILED = '上传失败！'
const STORED = '上传成功！'

/** Why a list upload cannot go on: no network, or a thumbnail that could not be made. */
class Stop {
  constructor(readonly response: CmdResponse) {}
}

const result = <T>(resultcode: number, resultmsg: string, data: T): CmdResponse<T> => ({ resultcode, resultmsg, data })

const isCmdRecord = (v: unknown): v is CmdResponse =>
  v !== null && typeof v === 'object' && typeof (v as CmdResponse).resultcode === 'number'

/** The presigned form fields, in the order the storage expects them. */
function formFieldsOf(policy: MinioPolicy): Record<string, string> {
  return {
    key: policy.key,
    'x-amz-date': policy['x-amz-date'],
    'x-amz-algorithm': policy['x-amz-algorithm'],
    'x-amz-credential': policy['x-amz-credential'],
    policy: policy.policy,
    'x-amz-signature': policy['x-amz-signature'],
    'Content-Type': policy['Content-Type'],
  }
}

/** "NAME.jpg" with 260 × "auto" gives "NAME@260xauto.jpg". */
export function thumbnailNameOf(filename: string, width: Dimension, height: Dimension): string {
  const [base, ext] = filename.split('.')
  return `${base}@${width}x${height}${ext === undefined ? '' : '.' + ext}`
}

export class MinioController {
  _bizuuid: string
  _miniobizcode: string
  isOpenThumbnail: boolean
  thumbnailDimension: ThumbnailDimension[]

  constructor(bizuuid: string, miniobizcode: string, isOpenThumbnail = false, thumbnailDimension: ThumbnailDimension[] = []) {
    this._bizuuid = bizuuid
    this._miniobizcode = miniobizcode
    this.isOpenThumbnail = !!isOpenThumbnail
    this.thumbnailDimension = thumbnailDimension ?? []
  }

  /**
   * Uploads the records one after the other. 0 "上传完成！" when all were stored, else -1 "上传失败！";
   * `data` is the stored records. Without network, or when a thumbnail cannot be made, it stops
   * there and answers that failure (the records stored so far in `data`).
   */
  async uploadFileListToMinio(files: FileRecord[] | undefined): Promise<CmdResponse<FileRecord[]>> {
    const list = files ?? []
    const stored: FileRecord[] = []
    showLoading({ title: UPLOADING, mask: true })
    try {
      for (const record of list) {
        if (this.isOpenThumbnail && String(record.filetypecode) === '4') await this.storeThumbnails(record)
        const outcome = await this.storeFile(record)
        if (outcome.resultcode === 0) stored.push(record)
      }
    } catch (err) {
      if (err instanceof Stop) return { ...err.response, data: stored }
      log.error('[MinioController] list upload', err)
      return result(-1, FAILED, stored)
    } finally {
      hideLoading()
    }
    return stored.length === list.length ? result(0, LIST_DONE, stored) : result(-1, FAILED, stored)
  }

  /** 0 "上传成功！" with the record holding its key; -1 with no data otherwise. */
  async uploadFileToMinio(record: FileRecord): Promise<CmdResponse<FileRecord | null>> {
    try {
      return await this.storeFile(record)
    } catch (err) {
      return err instanceof Stop ? { ...err.response, data: null } : result(-1, FAILED, null)
    }
  }

  /**
   * Makes and uploads the record's thumbnails: 0 when every size was gone through, -1 when it ended
   * early; nothing when the controller has no thumbnail sizes.
   */
  async uploadThumbnailToMinio(record: FileRecord): Promise<CmdResponse<FileRecord | null> | undefined> {
    try {
      return await this.storeThumbnails(record)
    } catch (err) {
      return err instanceof Stop ? { ...err.response, data: null } : result(-1, FAILED, null)
    }
  }

  /** Sends the delete command for the records' keys (the file's before its thumbnail's); nothing when there are none. */
  deleteFilesFromMinio(records: FileRecord[] | undefined): Promise<CmdResponse> | undefined {
    if (!records?.length) return undefined
    const keys: string[] = []
    for (const record of records) {
      if (record.fileurl) keys.push(record.fileurl)
      if (record.filethumbnailurl) keys.push(record.filethumbnailurl)
    }
    if (!keys.length) return undefined
    return ApiCmdService.cmd_20119003_delMinioFile({
      apphospcode: UserStore.getAppHospCode(),
      ssid: UserStore.getUserid(),
      fileObjNames: keys,
    })
  }

  /** The platform's download answer whatever its status, or its failure record; never rejects. */
  async downloadFileFromMinio(url: string): Promise<HttpResult<{ tempFilePath: string }>> {
    try {
      const res = await downloadFile({ url }).result
      if (res.ok && res.statusCode === 200) log.log('下载成功')
      return res
    } catch (err) {
      return { ok: false, errMsg: String((err as Error)?.message ?? err) }
    }
  }

  private presign(filename: string, contentType: string): Promise<CmdResponse<MinioPolicy | undefined>> {
    return ApiCmdService.cmd_20119002_getPresignedPutObjectUrl({
      apphospcode: UserStore.getAppHospCode(),
      ssid: UserStore.getUserid(),
      bizuuid: this._bizuuid,
      miniobizcode: this._miniobizcode,
      filename,
      fileContentType: contentType || 'text/plain',
    })
  }

  /** Posts a local file with a policy; true when the storage answered 204. Throws Stop without network. */
  private async post(policy: MinioPolicy, filePath: string | undefined): Promise<boolean> {
    let res: HttpResult<string>
    try {
      res = await minioUploadFile(`${policy.miniourl}/${policy.miniobucketname}/`, filePath ?? '', formFieldsOf(policy))
    } catch (err) {
      throw new Stop(isCmdRecord(err) ? err : result(-1, FAILED, undefined))
    }
    return res.ok && res.statusCode === 204
  }

  private async storeFile(record: FileRecord): Promise<CmdResponse<FileRecord | null>> {
    const answer = await this.presign(record.filename || '', record.filecontenttype || '')
    if (answer.resultcode !== 0) return result(-1, answer.resultmsg, null)
    if (!answer.data) return result(-1, FAILED, null)
    if (!(await this.post(answer.data, record.tempPath))) return result(-1, FAILED, null)
    record.fileurl = answer.data.key
    delete record.addFlag
    delete record.tempPath
    return result(0, STORED, record)
  }

  private async storeThumbnails(record: FileRecord): Promise<CmdResponse<FileRecord | null> | undefined> {
    if (!this.thumbnailDimension.length) return undefined
    for (const size of this.thumbnailDimension) {
      const name = thumbnailNameOf(record.filename || '', size.thumbnailWidth, size.thumbnailHeight)
      const answer = await this.presign(name, record.filecontenttype || '')
      if (answer.resultcode !== 0) return result(-1, answer.resultmsg, null)
      if (!answer.data) continue
      let thumbnailPath: string
      try {
        // Made before the file itself is stored, while its local path still exists.
        thumbnailPath = await FileListUtil.createThumbnail(record.tempPath ?? '', size.thumbnailWidth, size.thumbnailHeight)
      } catch (err) {
        log.error('[MinioController] thumbnail', err)
        throw new Stop(result(-1, FAILED, undefined))
      }
      if (!(await this.post(answer.data, thumbnailPath))) return result(-1, FAILED, null)
      record[size.thumbnailKey || 'filethumbnailurl'] = answer.data.key
    }
    return result(0, STORED, record)
  }
}

export default MinioController
