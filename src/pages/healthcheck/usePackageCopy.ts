// The tab pages keep their own copy of the package handed in, taken again for each new record.
import { ref, watch, type Ref } from 'vue'
import type { HealthCheckPackage } from '@/types/healthCheck'

export function usePackageCopy(props: { routerParams: HealthCheckPackage }): Ref<HealthCheckPackage> {
  const record = ref<HealthCheckPackage>({ ...props.routerParams })
  watch(
    () => props.routerParams,
    next => (record.value = { ...next }),
  )
  return record
}
