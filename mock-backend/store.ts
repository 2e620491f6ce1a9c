import { seedTables } from './fixtures/index'
import type { AccountRow, UploadRow } from './types/account'
import type { AppFunctionFlag, ServiceConfigRow } from './types/config'
import type { QaInspectionRow } from './types/ecg'
import type { InspectionRow } from './types/inspection'
import type { AppVersionRow } from './types/upgrade'

/** Every in-memory table, by name; rows of per-user tables carry the user id `ssid`. */
export interface Tables {
  serviceConfig: ServiceConfigRow[]
  functionFlags: AppFunctionFlag[]
  accounts: AccountRow[]
  uploads: UploadRow[]
  appVersions: AppVersionRow[]
  inspections: InspectionRow[]
  /** ECG recordings (`QaInspectionRecord`). */
  qaInspections: QaInspectionRow[]
}

export type TableName = keyof Tables

export class Store {
  tables: Tables

  constructor(private readonly seed: () => Tables = seedTables) {
    this.tables = seed()
  }

  /** Back to the seed data; earlier changes are gone. */
  reset(): void {
    this.tables = this.seed()
  }

  isTable(name: unknown): name is TableName {
    return typeof name === 'string' && Object.hasOwn(this.tables, name)
  }

  /** Replaces a table's rows; the rows are copied so the caller's objects stay untouched. */
  replace<N extends TableName>(name: N, rows: Tables[N]): void {
    this.tables[name] = structuredClone(rows)
  }
}
