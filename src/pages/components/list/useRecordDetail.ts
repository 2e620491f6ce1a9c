// The detail of a tapped list row: one read under the page's loading mask, the first row on success,
// a failure flag (the screen shows "网络请求失败，请检查重试！") on any other answer.
import { ref, shallowRef, type Ref } from 'vue'
import { firstRow } from '@/httpservice/api/firstRow'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import type { CmdResponse, ListData } from '@/types/cmd'
import PageUtil from '@/utils/PageUtil'

export const DETAIL_FAILED_TEXT = '网络请求失败，请检查重试！'

export interface RecordDetail<T> {
  record: Ref<T>
  failed: Ref<boolean>
  loaded: Ref<boolean>
}

export function useRecordDetail<T extends object>(read: () => Promise<CmdResponse<ListData<T>>>, empty: () => T): RecordDetail<T> {
  const record = shallowRef<T>(empty()) as Ref<T>
  const failed = ref(false)
  const loaded = ref(false)
  PageUtil.showLoading()
  void read()
    .catch(() => undefined)
    .then(res => {
      PageUtil.hideLoading()
      if (isCmdResponseSuccess(res)) {
        // The command's schema has read the rows; an empty list gives the empty record.
        record.value = firstRow(res) ?? empty()
        loaded.value = true
      } else {
        failed.value = true
      }
    })
  return { record, failed, loaded }
}
