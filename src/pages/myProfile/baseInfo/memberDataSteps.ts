// The editors' hand-over to the outside member-data service (which posts nothing without its token).
import { postMemberData } from '@/modules/user/memberData'
import type { UserProfile } from '@/types/session'
import type { SaveSteps } from './baseInfoSave'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export const memberDataSteps: SaveSteps = {
  pushMemberData(saved: UserProfile): void {
    // A plain copy: the form's record may change while the post runs.
    postMemberData(JSON.parse(JSON.stringify(saved)) as UserProfile).catch(err =>
      log.error('[baseInfoSave] 会员数据', errorText(err)),
    )
  },
}
