// A device reading whose upload failed is kept while its page is open and sent again at the next
// pull-down, so a passing network fault does not lose a measurement; closing the page drops it.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import type { CmdResponse } from '@/types/cmd'
import PageUtil from '@/utils/PageUtil'

export type Upload = () => Promise<CmdResponse>

export const UPLOAD_OK = '数据上传成功!'
export const UPLOAD_FAILED = '数据上传失败!'
/** The same two toasts for a page that uploads through `saveManualEntry`. */
export const UPLOAD_TEXTS = Object.freeze({ saved: UPLOAD_OK, failed: UPLOAD_FAILED })

export class PendingUpload {
  private pending: Upload[] = []

  get count(): number {
    return this.pending.length
  }

  /** Runs the upload and tells the user; a failed one is kept. Answers whether it reached the backend. */
  async send(upload: Upload): Promise<boolean> {
    const ok = isCmdResponseSuccess(await upload())
    if (!ok) this.pending.push(upload)
    void PageUtil.showToast(ok ? UPLOAD_OK : UPLOAD_FAILED)
    return ok
  }

  /**
   * Sends the kept readings again, oldest first; answers whether any of them went through. `tell`
   * false sends them without a toast, for a page that sends them just before a new reading.
   */
  async resend(tell = true): Promise<boolean> {
    if (this.pending.length === 0) return false
    const waiting = this.pending
    this.pending = []
    let sent = false
    for (const upload of waiting) {
      if (isCmdResponseSuccess(await upload())) sent = true
      else this.pending.push(upload)
    }
    if (tell) void PageUtil.showToast(this.pending.length === 0 ? UPLOAD_OK : UPLOAD_FAILED)
    return sent
  }

  clear(): void {
    this.pending = []
  }
}
