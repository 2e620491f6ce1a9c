import * as v from 'valibot'
import { maybe, num, numOrText, opt, text } from './schemaKit'

/** An attachment as pickers, uploads, chat messages and forms pass it around. */
export const FileRecord = v.looseObject({
  /** "1" text and any other file, "2" audio, "3" video, "4" image (the image picker's Base64 records: "3" JPG, "4" PNG). */
  filetypecode: opt(numOrText),
  filetypename: opt(text),
  filename: opt(text),
  filecontent: opt(text),
  filestoragename: opt(text),
  fileextname: opt(text),
  fileencode: opt(text),
  filelocationflag: opt(text),
  /** The object key once stored; from the backend possibly a whole http(s) address. */
  fileurl: opt(text),
  fileseq: maybe(num),
  filesize: opt(num),
  filetitle: opt(text),
  filedescription: opt(text),
  /** The thumbnail's object key once stored. */
  filethumbnailurl: opt(text),
  filecontenttype: opt(text),
  /** Local path of a chosen file, until it is stored. */
  tempPath: opt(text),
  addFlag: opt(v.boolean()),
  removeFlag: opt(v.boolean()),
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
