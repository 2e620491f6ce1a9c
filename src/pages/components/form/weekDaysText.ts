// The text of chosen week days, shared by the week-day control and the lists that show its value.

export type DayOption = Record<string, unknown>

/**
 * "每天" when the chosen days are the options themselves in the options' order, else the chosen
 * names joined with "、"; '' when none is chosen.
 */
export function weekDaysText(chosen: DayOption[] | undefined, options: DayOption[], codeKey: string, nameKey: string): string {
  if (!chosen?.length) return ''
  const codes = (list: DayOption[]) => list.map(d => String(d[codeKey] ?? '')).join(',')
  if (options.length && codes(chosen) === codes(options)) return '每天'
  return chosen.map(d => String(d[nameKey] ?? '')).join('、')
}
