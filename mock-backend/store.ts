import { seedTables } from './fixtures/index'
import type { TableName, Tables } from './tables'

export type { TableName, Tables }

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
