// "QJBaiduOCR": reads an identity card from a photo of its front.

export const QJ_BAIDU_OCR_PLUGIN_NAME = 'QJBaiduOCR'

/** What either identity-card capture plug-in hands back. */
export interface IdCardCaptureRecord {
  /** "success" when a card was read. */
  result: string
  idcardno?: string
  [field: string]: unknown
}

export interface QJBaiduOCRPlugin {
  startRecognize(kind: 'IDCardFront' | string, callback: (record?: IdCardCaptureRecord | null) => void): void
}
