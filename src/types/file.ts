import * as v from 'valibot'
import { blank, maybe, num, shownValue, text } from './schemaKit'

/** An attachment as pickers, uploads, chat messages and forms pass it around. */
export const FileRecord = v.looseObject({
  /** "1" text and any other file, "2" audio, "3" video, "4" image (the image picker's Base64 records: "3" JPG, "4" PNG). */
  filetypecode: shownValue,
  filetypename: blank(text),
  filename: blank(text),
  filecontent: blank(text),
  filestoragename: blank(text),
  fileextname: blank(text),
  fileencode: blank(text),
  filelocationflag: blank(text),
  /** The object key once stored; from the backend possibly a whole http(s) address. */
  fileurl: blank(text),
  fileseq: maybe(num),
  filesize: blank(num),
  filetitle: blank(text),
  filedescription: blank(text),
  /** The thumbnail's object key once stored. */
  filethumbnailurl: blank(text),
  filecontenttype: blank(text),
  /** Local path of a chosen file, until it is stored. */
  tempPath: blank(text),
  addFlag: blank(v.boolean()),
  removeFlag: blank(v.boolean()),
  // Further thumbnail keys named by a controller's `thumbnailKey` travel as further fields.
})
export type FileRecord = v.InferOutput<typeof FileRecord>

/** The change report of the attachment picker. */
export interface FileListChange {
  addFileList: FileRecord[]
  delFileList: FileRecord[]
  uploadedFileList: FileRecord[]
}

/** One presigned POST policy of the object storage, as `cmd_20119002_getPresignedPutObjectUrl` answers it. */
export const MinioPolicy = v.object({
  miniourl: text,
  miniobucketname: text,
  key: text,
  'x-amz-date': text,
  'x-amz-algorithm': text,
  'x-amz-credential': text,
  policy: text,
  'x-amz-signature': text,
  'Content-Type': text,
})
export type MinioPolicy = v.InferOutput<typeof MinioPolicy>
