// Builds file records from chosen files and from command answers, makes thumbnails, and works out
// where a record can be shown.

import { compressImage, type ChosenFile, type Dimension } from '@/platform/media'
import type { FileRecord } from '@/types/file'
import { UUID } from '@/utils/UUID'
import { contentTypeOfExtension, fileTypeOfContentType } from './FileTypeTables'
import { getMinioFileUrl } from './minioFileUrl'

// One generator for every record, so names never repeat within a run.
const uuid = new UUID()

const THUMBNAIL_QUALITY = 60

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

function extensionOfPath(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase()
}

/** A record for one chosen file, its fields in the order the backend lists them. */
function recordOfChosenFile(file: ChosenFile): FileRecord {
  const ext = extensionOfPath(file.path)
  const contentType = contentTypeOfExtension(ext)
  const type = fileTypeOfContentType(contentType)
  return {
    filetypecode: type.filetypecode,
    filetypename: type.filetypename,
    filename: `${uuid.createUUID()}.${ext}`,
    filecontent: '',
    filestoragename: '',
    fileextname: ext,
    fileencode: '',
    filelocationflag: '',
    fileurl: '',
    fileseq: null,
    filesize: file.size,
    filetitle: '',
    filedescription: '',
    filethumbnailurl: '',
    filecontenttype: contentType,
    tempPath: file.path,
  }
}

/** A record for one entry of a command's file list; absent texts become empty. */
function recordOfCmdFile(entry: Partial<FileRecord>): FileRecord {
  const e = entry ?? {}
  return {
    filetypecode: e.filetypecode != null && e.filetypecode !== '' ? e.filetypecode : '1',
    filetypename: e.filetypename || '文本文件',
    filename: text(e.filename),
    filecontent: text(e.filecontent),
    filestoragename: text(e.filestoragename),
    fileextname: text(e.fileextname),
    fileencode: text(e.fileencode),
    filelocationflag: text(e.filelocationflag),
    fileurl: text(e.fileurl),
    fileseq: typeof e.fileseq === 'number' ? e.fileseq : 0,
    filesize: e.filesize,
    filetitle: text(e.filetitle),
    filedescription: text(e.filedescription),
    filethumbnailurl: text(e.filethumbnailurl),
  }
}

export const FileListUtil = {
  convertTempFiles2FileList(tempFiles: ChosenFile[] | undefined): FileRecord[] {
    return (tempFiles ?? []).map(recordOfChosenFile)
  },

  convertCmdFileList2FileList(list: Partial<FileRecord>[] | undefined): FileRecord[] {
    return (Array.isArray(list) ? list : []).map(recordOfCmdFile)
  },

  /** Completes with the compressed file's local path; rejects when the picture cannot be compressed. */
  async createThumbnail(path: string, width: Dimension, height: Dimension): Promise<string> {
    const res = await compressImage({ src: path, width, height, quality: THUMBNAIL_QUALITY })
    if (!res.ok) throw new Error(res.errMsg)
    return res.tempFilePath
  },

  /** `filecontent` as a data address; the image picker's codes "3" JPG and "4" PNG name the format. */
  getImageBase64(record: FileRecord): string {
    const content = text(record.filecontent)
    if (content && !content.includes(';base64')) {
      const code = String(record.filetypecode)
      if (code === '3') return 'data:image/jpg;base64,' + content
      if (code === '4') return 'data:image/png;base64,' + content
    }
    return content
  },

  /** Where a record can be shown (see minioFileUrl). */
  getMinioFileUrl,
}

export default FileListUtil
