// What both chat panels do with their message controller: the shown rows, the text box, the drawer,
// sending texts and pictures, the picture preview and loading older pages. The panels differ only in
// the options they pass (builders, room ids, the consultation's state).
import { onUnmounted, ref, shallowRef, triggerRef } from 'vue'
import type { ChatMessageController } from '@/modules/appointmsg/messageController'
import { FileListUtil } from '@/modules/minio/FileListUtil'
import type { MinioController } from '@/modules/minio/MinioController'
import { permission } from '@/modules/permission/permission'
import { chooseImage, previewImage, type ChosenFile } from '@/platform/media'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'
import { showToast } from '@/platform/ui'
import type { ChatMessageRecord, ChatMessageRow } from '@/types/chat'
import type { FileRecord } from '@/types/file'
import { MINIO_BIZ_TYPES } from '@/utils/AppConstants'

/** The drawer's layer goes at once; the hidden mark follows when its closing has run. */
export const DRAWER_CLOSE_MS = 150
/** Within this many pixels of the top, the next older page is asked. */
export const HISTORY_EDGE = 50

export const PICTURE_FAILED = '图片发送失败'

export interface ChatPanelOptions {
  controller: ChatMessageController
  buildText(text: string): ChatMessageRecord
  buildFiles(files: FileRecord[]): ChatMessageRecord
  uploader: MinioController
  /** Runs before a text or picture is built: the doctor–patient chat asks its new room id here. */
  beforeSend?: () => Promise<void>
}

/** The uploader of a chat's pictures: one 260 × auto thumbnail each, under the chat's business id. */
export function chatUploader(Controller: typeof MinioController, bizuuid: string): MinioController {
  return new Controller(bizuuid, MINIO_BIZ_TYPES.INQUIRY_CHAT, true, [
    { thumbnailWidth: 260, thumbnailHeight: 'auto', thumbnailKey: 'filethumbnailurl' },
  ])
}

export function useChatPanel(options: ChatPanelOptions) {
  const { controller } = options
  const rows = shallowRef<readonly ChatMessageRow[]>([])
  const loading = ref(false)
  const text = ref('')
  const drawerShown = ref(false)
  const drawerHidden = ref(true)
  let closing: ReturnType<typeof setTimeout> | undefined

  // The controller's own list is handed on, not a copy, whenever it changed (the controller only adds
  // to it in place, or puts a new one in place), not at a change of the loading flag alone.
  let handedLength = -1
  const redraw = () => {
    const list = controller.currentAppointMessageList
    if (list !== rows.value) rows.value = list
    else if (list.length !== handedLength) triggerRef(rows)
    handedLength = list.length
    loading.value = controller.requestLoading
  }
  controller.onChange = redraw
  redraw()
  onUnmounted(() => {
    controller.onChange = undefined
    clearTimeout(closing)
  })

  function openDrawer(): void {
    clearTimeout(closing)
    drawerHidden.value = false
    drawerShown.value = true
  }

  function hideDrawer(): void {
    drawerShown.value = false
    clearTimeout(closing)
    closing = setTimeout(() => (drawerHidden.value = true), DRAWER_CLOSE_MS)
  }

  function showMore(): void {
    if (drawerHidden.value) openDrawer()
    else hideDrawer()
  }

  function textareaFocus(): void {
    if (drawerShown.value) hideDrawer()
  }

  function loadHistory(scrollTop: number): void {
    if (scrollTop > HISTORY_EDGE || controller.isAppointMsgCompleted) return
    void controller.getMoreAppointMessageList()
  }

  /** A refused text comes back into the box, unless the user has typed something new meanwhile. */
  async function sendText(): Promise<void> {
    hideDrawer()
    if (!text.value) return
    await options.beforeSend?.()
    const typed = text.value
    const message = options.buildText(typed)
    text.value = ''
    const taken = await controller.sendAppointMessage(message)
    if (!taken && text.value === '') text.value = typed
  }

  async function sendImageMessage(file: ChosenFile): Promise<void> {
    try {
      await options.beforeSend?.()
      const records = FileListUtil.convertTempFiles2FileList([file])
      const uploaded = await options.uploader.uploadFileListToMinio(records)
      if (uploaded.resultcode !== 0 || !uploaded.data?.length) throw new Error(uploaded.resultmsg)
      await controller.sendAppointMessage(options.buildFiles(uploaded.data))
    } catch (err) {
      log.warn('[chat] picture not sent', errorText(err))
      void showToast({ title: PICTURE_FAILED, icon: 'none' })
    }
  }

  async function getImage(source: 'album' | 'camera'): Promise<void> {
    hideDrawer()
    const res = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: [source] })
    if (!res.ok || !res.tempFiles.length) return
    await sendImageMessage(res.tempFiles[0])
  }

  // The permission question runs beside the chooser; its answer is not waited for.
  function chooseAlbum(): Promise<void> {
    void permission.judgePermission('photo')
    return getImage('album')
  }
  function camera(): Promise<void> {
    void permission.judgePermission('camera')
    return getImage('camera')
  }

  /** Every stored picture of the chat, opened at the last one of the tapped message. */
  function showPic(tapped: ChatMessageRow): void {
    const urls: string[] = []
    let current: number | undefined
    for (const row of rows.value) {
      for (const file of row.msgfiles ?? []) {
        if (!file?.fileurl) continue
        const url = FileListUtil.getMinioFileUrl(file, false)
        if (!url) continue
        if (row.serialid !== undefined && String(row.serialid) === String(tapped.serialid)) current = urls.length
        urls.push(url)
      }
    }
    if (!urls.length) return
    previewImage({ urls, current })
  }

  return { rows, loading, text, drawerShown, drawerHidden, showMore, hideDrawer, textareaFocus, loadHistory, sendText, chooseAlbum, camera, showPic }
}

export type ChatPanel = ReturnType<typeof useChatPanel>
