// Lists compared item by item, by identity: a list rebuilt from the same objects counts as unchanged,
// which lets a piece of the screen that shows it be handed back as it was.

/** Whether `a` and `b` hold the same objects in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && startsWithItems(b, a)
}

/** Whether `list` begins with the objects of `start`, in their order. */
export function startsWithItems<T>(list: readonly T[], start: readonly T[]): boolean {
  return list.length >= start.length && start.every((item, i) => item === list[i])
}
