// Vant's pull-down control and its style: what a page with pull-down refresh draws its body in.
import 'vant/es/pull-refresh/style'
export { PullRefresh } from 'vant'
