// The two record forms the image picker hands to its host.

/** A short record per picked file, as the consultation request sends it. */
export interface EmrFileRecord {
  reporttype: string
  reportname: string
  filelocationflag: string
  fileurl: string
  fileencode: string
  filetypecode: number
  filetypename: string
  filePath: string
  filename: string
  fileextname: string
}

/** A picture carried in the record itself, as a data address. */
export interface Base64FileRecord {
  filelocationflag: string
  fileurl: string
  fileencode: string
  filetypecode?: string
  filetypename?: string
  filecontent: string
}

export function emrFileOf(path: string): EmrFileRecord {
  const dot = path.lastIndexOf('.')
  return {
    reporttype: '',
    reportname: '',
    filelocationflag: '',
    fileurl: '',
    fileencode: '',
    filetypecode: 4,
    filetypename: 'picture',
    filePath: path,
    filename: path.slice(path.lastIndexOf('/') + 1) || 'pendrick.jpg',
    fileextname: (dot < 0 ? '' : path.slice(dot + 1)) || 'jpg',
  }
}

/** Here the type codes name the picture format ("3" JPG, "4" PNG), not a storage file type. */
function formatOf(dataAddress: string): Pick<Base64FileRecord, 'filetypecode' | 'filetypename'> {
  if (dataAddress.startsWith('data:image/jpeg') || dataAddress.startsWith('data:image/jpg'))
    return { filetypecode: '3', filetypename: 'JPG图片格式文件' }
  if (dataAddress.startsWith('data:image/png')) return { filetypecode: '4', filetypename: 'PNG图片格式文件' }
  return {}
}

export function base64FileOf(dataAddress: string): Base64FileRecord {
  return { filelocationflag: '', fileurl: '', fileencode: '', ...formatOf(dataAddress), filecontent: dataAddress }
}

/** The data address of a picture the host gives as a record. */
export function dataAddressOf(record: { filecontent?: string; fileextname?: string }): string {
  const content = record.filecontent ?? ''
  return content.includes(';base64') ? content : `data:image/${record.fileextname || 'jpg'};base64,${content}`
}
