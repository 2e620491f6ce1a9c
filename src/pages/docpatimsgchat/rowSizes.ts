// Where each row of a long list sits, so that only the rows near the view need drawing: a row counts
// its measured height once it has been drawn and an estimate before that. Heights stay with the row
// objects, so a row keeps its height when others are put in front of it or after it.

export class RowSizes<Row extends object> {
  private readonly known = new WeakMap<Row, number>()
  private rows: readonly Row[] = []
  /** The ends of the rows last set: the list is changed in place, so they are kept apart. */
  private ends: { first?: Row; last?: Row } = {}
  private heights: number[] = []
  /** `starts[k]` is where row k starts; right for every k up to `valid`. */
  private starts: number[] = [0]
  private valid = 0

  constructor(private readonly estimate: number) {}

  /** The rows as last set: the places counted hold for them even after their list changed in place. */
  get count(): number {
    return this.heights.length
  }

  /**
   * The listed rows, in order. The list is read, not copied: a row is measured by its place in it, so
   * a list changed in place is set again before the next `measure`.
   */
  setRows(rows: readonly Row[]): void {
    const before = { ...this.ends, count: this.heights.length }
    this.rows = rows
    this.ends = { first: rows[0], last: rows[rows.length - 1] }
    this.starts.length = rows.length + 1
    this.valid = 0
    // An older page put in front, the common change, keeps the heights counted so far behind it.
    const added = rows.length - before.count
    if (added > 0 && before.count && rows[added] === before.first && rows[rows.length - 1] === before.last) {
      const front = new Array<number>(added)
      for (let i = 0; i < added; i++) front[i] = this.known.get(rows[i]) ?? this.estimate
      this.heights = front.concat(this.heights)
      return
    }
    this.heights = new Array<number>(rows.length)
    for (let i = 0; i < rows.length; i++) this.heights[i] = this.known.get(rows[i]) ?? this.estimate
  }

  /** Where row `i` starts; `startOf(count)` is where the rows end. */
  startOf(i: number): number {
    for (let k = this.valid; k < i; k++) this.starts[k + 1] = this.starts[k] + this.heights[k]
    if (i > this.valid) this.valid = i
    return this.starts[i]
  }

  get total(): number {
    return this.startOf(this.heights.length)
  }

  /** The row that covers `y`: the first one for a `y` above the rows, the last for one past them. */
  indexAt(y: number): number {
    const n = this.heights.length
    if (!n) return 0
    this.startOf(n)
    let lo = 0
    let hi = n - 1
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (this.starts[mid] <= y) lo = mid
      else hi = mid - 1
    }
    return lo
  }

  /**
   * Row `i` was drawn `height` tall: answers by how much it differs from what was counted. A height
   * of 0 is a row that was not laid out (its screen hidden), not a row of no size, and is not kept.
   */
  measure(i: number, height: number): number {
    const row = this.rows[i]
    if (!row || !(height > 0)) return 0
    const change = height - this.heights[i]
    if (!change) return 0
    this.heights[i] = height
    this.known.set(row, height)
    if (i < this.valid) this.valid = i
    return change
  }
}
