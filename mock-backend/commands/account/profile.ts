/*
 * Answers two reads about the signed-in user's stored profile: the row itself, and whether it is
 * filled in. Both refuse without a session, then look the row up by the user id the session
 * carries; neither writes to the store.
 */
import { noSession, ok, type CommandContext } from '../../protocol'
import { profileOf as storedProfileOf } from '../../profileRows'
import type { Store } from '../../store'
import type { ProfileRow } from '../../types/session'
import { ageOf } from './baseInfo'

const REQUIRED: (keyof ProfileRow)[] = ['ssname', 'gendercode', 'birth', 'idcardno', 'height', 'weight']

// The user comes from the session, whatever `ssid` the request names.
const profileOf = (store: Store, ssid: string) => storedProfileOf(store, ssid)

function getBaseInfoData({ session, store }: CommandContext) {
  if (!session) return noSession()
  const row = profileOf(store, session)
  const content = row ? [{ ...structuredClone(row), age: ageOf(row.birth) }] : []
  return ok({ content, totalElements: content.length })
}

function getUserCompleteState({ session, store }: CommandContext) {
  if (!session) return noSession()
  const row = profileOf(store, session)
  // No stored row gives '0', and so does one required field left at '' or at the number 0, such as
  // a height of 0.
  const complete = !!row && REQUIRED.every(field => row[field] !== '' && row[field] !== 0)
  return ok({ completeflag: complete ? '1' : '0' })
}

export const handlers = {
  cmd_20104001_getBaseInfoData: getBaseInfoData,
  cmd_20104003_getUserCompleteState: getUserCompleteState,
}
