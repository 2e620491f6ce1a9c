// The first screen's pages have no pull-down: the control's code comes at idle, or with the first
// page that has one.
import { defineAsyncComponent } from 'vue'
import { loadWhenIdle } from '../idle'

const load = () => import('./pullRefreshControl')

export const PullRefresh = defineAsyncComponent(() => load().then(m => m.PullRefresh))
loadWhenIdle(load)
