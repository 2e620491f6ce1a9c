// Text sizes are in rem of the root font size: the browser's default font size, which the phone's font
// setting raises in its web view. Sizes are written in px, as the size at the default 16px, and turned
// into rem here (the build does it for style sheets), so at 100 % every text keeps its pixels.

/** The browser's default font size, the size 1rem has when the phone's font setting is at 100 %. */
export const ROOT_PX = 16

const PX = /(^|[^\w.-])(-?\d*\.?\d+)px\b/g

/** `value` with every px length in rem, px / 16 (0px stays). */
export function pxToRem(value: string): string
export function pxToRem(value: string | undefined): string | undefined
export function pxToRem(value: string | undefined): string | undefined {
  return value?.replace(PX, (whole, before: string, n: string) => {
    const px = Number(n)
    return px === 0 ? whole : `${before}${px / ROOT_PX}rem`
  })
}
