// State of the four-entry tab bar: red dots and badges per index.

import { reactive } from 'vue'
import { registerReset } from './resets'

export const tabBarState = reactive({
  redDots: [false, false, false, false] as boolean[],
  badges: ['', '', '', ''] as string[],
  visible: true,
})

/**
 * Refuses indexes such as -1, 1.5 or 4. Without this check, writing redDots[4] would lengthen the
 * array, and index 4 would then count as valid.
 */
function valid(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBarState.redDots.length
}

export function showTabBarRedDot({ index }: { index: number }): boolean {
  if (!valid(index)) return false
  tabBarState.redDots[index] = true
  return true
}

export function hideTabBarRedDot({ index }: { index: number }): boolean {
  if (!valid(index)) return false
  tabBarState.redDots[index] = false
  return true
}

/**
 * Leaves the red dot of the same index as it is; the two are set and cleared separately.
 */
export function setTabBarBadge({ index, text }: { index: number; text: string }): boolean {
  if (!valid(index)) return false
  tabBarState.badges[index] = text
  return true
}

export function removeTabBarBadge({ index }: { index: number }): boolean {
  if (!valid(index)) return false
  tabBarState.badges[index] = ''
  return true
}

/** Every tab shown, with no badge or red dot. */
function resetTabBar(): void {
  // Filled in place, so code holding either array sees the reset as well.
  tabBarState.redDots.fill(false)
  tabBarState.badges.fill('')
  tabBarState.visible = true
}
registerReset(resetTabBar)
