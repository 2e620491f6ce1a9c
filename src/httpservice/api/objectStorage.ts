// Object storage: its settings, business ids, presigned uploads and deletion.
import type { ListData } from '@/types/cmd'
import type { MinioConfig } from '@/types/dict'
import type { MinioPolicy } from '@/types/file'
import { declareCmds, pending } from './declare'

export const objectStorageCmds = declareCmds({
  cmd_20101014_getMinioServerCfgRowDetail: pending.quiet<object, ListData<MinioConfig>>(),
  cmd_20119001_getBizUuid: pending.quiet(),
  cmd_20119002_getPresignedPutObjectUrl: pending.quiet<object, MinioPolicy | undefined>(),
  cmd_20119003_delMinioFile: pending.quiet(),
})
