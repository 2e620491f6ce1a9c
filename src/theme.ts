// The brand colour for script code and SVG attributes; style sheets use `var(--brand-color)` from
// styles.css, which declares the same value (a test keeps the two equal).
export const BRAND_COLOR = '#1fb5a4'
