// The brand colour for script code and SVG attributes; style sheets use `var(--brand-color)` from
// styles.css, which declares the same value (a test keeps the two equal).
export const BRAND_COLOR = '#167e72'

// The blue of the app's controls (tabs, switches, radios), which styles.css also makes Vant's primary colour.
export const CONTROL_COLOR = '#5383e5'

// Vant's secondary text grey as the app sets it in styles.css (--van-gray-6), for the tab bar's configuration.
export const SECONDARY_TEXT_COLOR = '#6e6f70'

// Vant's palette for script code that paints without style sheets (canvas, chart options); style
// sheets and inline styles use Vant's own variables, `var(--van-gray-5)` … (a test keeps these equal to Vant's).
export const VAN_GRAY_5 = '#c8c9cc'
