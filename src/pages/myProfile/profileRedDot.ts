// The red dot of the "我的" tab for unread consultation messages: raised and lowered by the
// profile tab each time it is asked, unlike the poll, which only raises it.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { PROFILE_TAB_INDEX, Reddot, unreadCountOf } from '@/modules/reddot/Reddot'
import { hideTabBarRedDot, showTabBarRedDot } from '@/platform/tabbar'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

/**
 * Asks for the unread count and sets the tab's dot, then hands the result to `setCellBadge`.
 * A refused answer or one without rows changes nothing.
 */
export async function refreshUnreadDot(setCellBadge: (unread: boolean) => void): Promise<void> {
  try {
    const res = await Reddot.getAppointUnReadCountAsync()
    if (!isCmdResponseSuccess(res)) return
    const count = unreadCountOf(res)
    if (count === undefined) return
    const unread = count !== 0
    if (unread) showTabBarRedDot({ index: PROFILE_TAB_INDEX })
    else hideTabBarRedDot({ index: PROFILE_TAB_INDEX })
    setCellBadge(unread)
  } catch (err) {
    log.error('[ProfilePage] 咨询未读数', errorText(err))
  }
}
