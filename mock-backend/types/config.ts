import type { ServiceConfigRecord } from '../../src/types/config'

/** One row of the service-address list, every field filled. `serviceurl` in the fixtures may be a path on this server. */
export type ServiceConfigRow = Required<ServiceConfigRecord> & { enableflag: number }

export type { AppFunctionFlag } from '../../src/types/session'
