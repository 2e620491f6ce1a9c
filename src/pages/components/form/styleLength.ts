// Widths are given in design units of a 750-unit-wide screen ("500rpx", "150upx"); other CSS
// lengths ("auto", "120px") pass unchanged.

export function styleLength(length: string | undefined): string | undefined {
  if (!length) return undefined
  const m = /^(-?\d+(?:\.\d+)?)(rpx|upx)$/.exec(length.trim())
  return m ? `calc(${m[1]} * 100vw / 750)` : length
}
