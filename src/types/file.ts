/** An attachment as pickers, uploads, chat messages and forms pass it around. */
export interface FileRecord {
  /** "1" text and any other file, "2" audio, "3" video, "4" image (the image picker's Base64 records: "3" JPG, "4" PNG). */
  filetypecode?: string | number
  filetypename?: string
  filename?: string
  filecontent?: string
  filestoragename?: string
  fileextname?: string
  fileencode?: string
  filelocationflag?: string
  /** The object key once stored; from the backend possibly a whole http(s) address. */
  fileurl?: string
  fileseq?: number | null
  filesize?: number
  filetitle?: string
  filedescription?: string
  /** The thumbnail's object key once stored. */
  filethumbnailurl?: string
  filecontenttype?: string
  /** Local path of a chosen file, until it is stored. */
  tempPath?: string
  addFlag?: boolean
  removeFlag?: boolean
  /** Further thumbnail keys named by a controller's `thumbnailKey`. */
  [field: string]: unknown
}

/** The change report of the attachment picker. */
export interface FileListChange {
  addFileList: FileRecord[]
  delFileList: FileRecord[]
  uploadedFileList: FileRecord[]
}

/** One presigned POST policy of the object storage, as `cmd_20119002_getPresignedPutObjectUrl` answers it. */
export interface MinioPolicy {
  miniourl: string
  miniobucketname: string
  key: string
  'x-amz-date': string
  'x-amz-algorithm': string
  'x-amz-credential': string
  policy: string
  'x-amz-signature': string
  'Content-Type': string
}
