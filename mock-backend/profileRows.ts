import type { Store } from './store'
import type { ProfileRow } from './types/session'

// The users' base information, changeable by the save command and starting from the fixtures again
// at every reset.
export const profileRowsOf = (store: Store): ProfileRow[] => store.tables.profiles

export const profileOf = (store: Store, ssid: string): ProfileRow | undefined =>
  profileRowsOf(store).find(row => row.ssid === ssid)
