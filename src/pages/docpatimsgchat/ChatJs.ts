// Helpers of the doctor–patient chat: a new call-room id before each text, picture or call, and the
// conversions between local pictures, data addresses and file entries that chat pictures can take.
import { ChatRoomApi } from '@/httpservice/api/ChatRoomApi'
import { isIOS } from '@/platform/device'
import { readLocalFileAsDataURL, saveDataURLAsFile } from '@/platform/media'
import { log } from '@/platform/log'
import type { FileRecord } from '@/types/file'

const DATA_URL_HEADERS = ['data:image/jgp;base64,', 'data:image/png;base64,', 'data:image/jpeg;base64,']

/** On iOS the private folder's own prefixes are not part of the file's name inside it. */
function privatePath(path: string): string {
  if (!isIOS()) return path
  if (path.startsWith('_doc/')) return path.slice(5)
  if (path.startsWith('file://')) return path.replace(/^file:\/\/[^]*?\/Documents\//, '')
  return path
}

/** A picture of the private folder as a data address; fails with "error" when it cannot be read. */
async function transformImageToBase64(path: string): Promise<string> {
  const res = await readLocalFileAsDataURL(privatePath(path))
  if (res.ok) return res.dataURL
  throw new Error(res.stage === 'read' || res.stage === 'decode' ? 'error' : res.message)
}

/** One image entry from a data address, its header removed from the content. */
function transformBase64FileContents(dataUrl: string): FileRecord[] {
  const jpg = dataUrl.includes('data:image/jgp') || dataUrl.includes('data:image/jpeg')
  const png = dataUrl.includes('data:image/png')
  let filecontent = dataUrl.replace(/[\r\n]/g, '')
  for (const header of DATA_URL_HEADERS) filecontent = filecontent.replace(header, '')
  const entry: FileRecord = { filelocationflag: '', fileurl: '', fileencode: '', filecontent }
  if (jpg || png) Object.assign(entry, { filetypecode: '4', filetypename: 'picture', fileextname: jpg ? 'jpg' : 'png' })
  return [entry]
}

/** The first entry's picture as a data address; empty text for another kind, nothing for no entry. */
function parseFileContentToImageList(files: FileRecord[] | undefined): string | undefined {
  if (!files?.length) return undefined
  const [first] = files
  if (String(first.filetypecode) !== '4') return ''
  const content = String(first.filecontent ?? '')
  return content.includes(';base64') ? content : `data:image/${first.fileextname || 'jpg'};base64,${content}`
}

/** Writes a Base64 picture as a file of the private folder; completes with its local address. */
async function transformBase64ToFile(base64: string, name: string): Promise<string> {
  const dataURL = base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`
  const res = await saveDataURLAsFile(dataURL, name)
  if (res.ok) return res.path
  if (res.stage === 'filesystem') {
    log.error('Request file system failed: ', res.message)
    throw new Error(res.message)
  }
  throw new Error(res.stage === 'decode' ? 'loadBase64Data error' : 'save error')
}

/** Picture conversions, shared by both chats. */
export const pictureConversions = {
  transformImageToBase64,
  transformBase64FileContents,
  parseFileContentToImageList,
  transformBase64ToFile,
}

export const ChatJs = {
  cmd_03101034_getChatRoomid: () => ChatRoomApi.cmd_03101034_getChatRoomid({}),
  ...pictureConversions,
}

export default ChatJs
