// The booking form's record rules: what the doctor and his chosen service put into the record, the
// uploader of the booking's images, and the images the record sends after an upload.
import { MinioController } from '@/modules/minio/MinioController'
import type { CmdResponse } from '@/types/cmd'
import type { BackendCode, DoctorRecord, InquiryCreateRecord } from '@/types/consult'
import type { FileListChange, FileRecord } from '@/types/file'
import { MINIO_BIZ_TYPES } from '@/utils/AppConstants'

const filled = (v: BackendCode | undefined | null): v is BackendCode => v !== undefined && v !== null && v !== ''

/** The doctor's hospital, department and user id, and the chosen service (text consultation of online service when missing). */
export function fillFromDoctor(record: InquiryCreateRecord, doctor: DoctorRecord): void {
  const service = (Array.isArray(doctor.dxservice) && doctor.dxservice[0]) || {}
  record.appointhospcode = doctor.hospcode || ''
  record.appointhospname = doctor.hospname || ''
  record.appointdeptcode = doctor.deptcode || ''
  record.appointdeptname = doctor.deptname || ''
  // The booking names the doctor by his user id, not by his id in the consultation backend.
  record.appointdoctorid = doctor.userid || ''
  record.appointdoctorname = doctor.doctorname || ''
  record.dxservicemodecode = filled(service.dxservicemodecode) ? service.dxservicemodecode : 2
  record.dxservicemodename = service.dxservicemodename || '线上服务'
  record.dxservicecode = filled(service.dxservicecode) ? service.dxservicecode : 1
  record.dxservicename = service.dxservicename || '图文问诊'
  record.dxservicealiasname = service.dxservicealiasname || '图文问诊'
}

/** Thumbnails 640 wide first, then each image, under the booking's business id. */
export const createUploader = (bizuuid: string) =>
  new MinioController(bizuuid, MINIO_BIZ_TYPES.INQUIRY_ONLINE, true, [
    { thumbnailWidth: 640, thumbnailHeight: 'auto', thumbnailKey: 'filethumbnailurl' },
  ])

export type UploadOutcome = { ok: true; emrfiles: FileRecord[] } | { ok: false }

/**
 * Stores the picked images and gives the record's new image list: the kept stored ones, then the new.
 * Copies are uploaded, so after a failure the picker still holds its images as picked and a second
 * submit stores them all again.
 */
export async function uploadPicked(uploader: MinioController, change: FileListChange): Promise<UploadOutcome> {
  const picked = change.addFileList.map(record => ({ ...record }))
  if (picked.length === 0) return { ok: true, emrfiles: [...change.uploadedFileList] }
  const res: CmdResponse<FileRecord[]> = await uploader.uploadFileListToMinio(picked)
  const stored = res.resultcode === 0 && Array.isArray(res.data) ? res.data : []
  if (stored.length !== picked.length || stored.some(record => !record.fileurl)) return { ok: false }
  return { ok: true, emrfiles: [...change.uploadedFileList, ...stored] }
}
