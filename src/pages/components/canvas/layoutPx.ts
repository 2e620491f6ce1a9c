// Canvas controls take their sizes in layout units (750 make the screen width) and draw in whole pixels.
import { getSystemInfoSync } from '@/platform/device'

export const LAYOUT_WIDTH = 750

export function layoutPx(units: number, screenWidth: number = getSystemInfoSync().windowWidth): number {
  return Math.trunc((Number(units) * screenWidth) / LAYOUT_WIDTH)
}

/** Device pixels per CSS pixel of the screen, never below 1: a canvas holds that many per CSS pixel to draw sharp. */
export const screenPixelRatio = (): number => Math.max(1, getSystemInfoSync().pixelRatio || 1)
