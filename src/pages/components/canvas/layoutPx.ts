// Canvas controls take their sizes in layout units (750 make the screen width) and draw in whole pixels.
import { getSystemInfoSync } from '@/platform/device'

export const LAYOUT_WIDTH = 750

export function layoutPx(units: number, screenWidth: number = getSystemInfoSync().windowWidth): number {
  return Math.trunc((Number(units) * screenWidth) / LAYOUT_WIDTH)
}
