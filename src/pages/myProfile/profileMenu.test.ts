/*
 * Checks which grid cells and whether the device entry remain after profileMenus has applied the
 * build setting, the account kind and the stored switches, in that order of precedence. Each case
 * builds its input from a short flag list and compares the cell texts in grid order.
 */
import { describe, expect, it } from 'vitest'
import type { AppFunctionFlag } from '@/types/session'
import { profileMenus } from './profileMenu'

/**
 * The cast admits flag values outside the declared type, such as "" or undefined, which the cases
 * need.
 */
const flag = (appfunctioncode: string, appfunctionopenflag: unknown) => ({ appfunctioncode, appfunctionopenflag }) as AppFunctionFlag
const input = (flags: AppFunctionFlag[], o: { showAll?: boolean; isAuditAccount?: boolean } = {}) => ({
  showAll: false,
  isAuditAccount: false,
  flags,
  ...o,
})
const cells = (menus: ReturnType<typeof profileMenus>) => menus.grid.map(c => c.text)
const FULL = ['基本信息', '签约记录', '我的咨询']

describe('the function switches of the profile tab', () => {
  // A function whose code is absent from the list stays on, but an entry with an empty or missing
  // flag counts as off. So [] leaves everything, while "my_wdzx" with "" removes its cell.
  it.each([
    ['no stored list', [], FULL, true],
    ['every switch on', [flag('my_wdzx', 1), flag('my_sbbd', 1)], FULL, true],
    ['"my_wdzx" at 0', [flag('my_wdzx', 0)], ['基本信息', '签约记录'], true],
    ['"my_wdzx" empty', [flag('my_wdzx', '')], ['基本信息', '签约记录'], true],
    ['"my_sbbd" at 0', [flag('my_sbbd', 0)], FULL, false],
    ['"my_sbbd" missing its flag', [flag('my_sbbd', undefined)], FULL, false],
    ['a list naming neither', [flag('jjjc', 0)], FULL, true],
  ])('with %s', (_what, flags, grid, device) => {
    const menus = profileMenus(input(flags))
    expect(cells(menus)).toEqual(grid)
    expect(menus.showDeviceEntry).toBe(device)
  })

  it('takes the device switch from the first "my_sbbd" entry', () => {
    // With 0 first and 1 second the entry is hidden: the later entry is not consulted.
    expect(profileMenus(input([flag('my_sbbd', 0), flag('my_sbbd', 1)])).showDeviceEntry).toBe(false)
  })

  it('drops "我的咨询" when any of its entries is off', () => {
    // The grid follows another rule than the device entry: one closed entry among several is
    // enough, here the second, although the first is open.
    expect(cells(profileMenus(input([flag('my_wdzx', 1), flag('my_wdzx', 0)])))).toEqual(['基本信息', '签约记录'])
  })

  it('gives the review account the reduced set whatever the switches say', () => {
    // Both switches are on, so the missing cell and device entry can only come from the account.
    // The cell goes because it carries a functionKey.
    const menus = profileMenus(input([flag('my_wdzx', 1), flag('my_sbbd', 1)], { isAuditAccount: true }))
    expect(cells(menus)).toEqual(['基本信息', '签约记录'])
    expect(menus.showDeviceEntry).toBe(false)
  })

  it('shows everything to everyone when the build shows all functions', () => {
    // Everything else argues for hiding here, which proves that showAll is looked at first.
    const menus = profileMenus(input([flag('my_wdzx', 0), flag('my_sbbd', 0)], { showAll: true, isAuditAccount: true }))
    expect(cells(menus)).toEqual(FULL)
    expect(menus.showDeviceEntry).toBe(true)
  })
})
