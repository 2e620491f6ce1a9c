// Vant's toast and its style, the loading mask included: the UI layer loads them once the first
// screen is up, or with the first toast or mask.
import 'vant/es/toast/style'
export { allowMultipleToast, showToast } from 'vant'
