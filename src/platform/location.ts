// The phone's position service: one request for the current position, answered once. Asking for it
// is also how a phone brings up its location-permission prompt, which is why the binding scan asks
// when its plug-in reports the permission missing. The web build answers with a simulated position.
import { registerReset } from './resets'

export interface PositionRequest {
  /** 'wgs84' (GPS) or 'gcj02'; the phone's own choice when left out. */
  type?: 'wgs84' | 'gcj02'
  /** Milliseconds before the request gives up. */
  timeout?: number
}

export type PositionResult =
  | { ok: true; latitude: number; longitude: number; accuracy: number }
  | { ok: false; errMsg: string }

export interface LocationImpl {
  getLocation(request: PositionRequest): Promise<PositionResult>
}

/** A phone in Hangzhou that answers at once. */
const standIn: LocationImpl = {
  getLocation: async () => ({ ok: true, latitude: 30.2741, longitude: 120.1551, accuracy: 35 }),
}

let impl: LocationImpl = standIn

export function setLocationImpl(next: LocationImpl): void {
  impl = next
}

export function resetLocation(): void {
  impl = standIn
}
registerReset(resetLocation)

/** Never rejects: a phone that cannot tell its position answers `ok: false`. */
export async function getLocation(request: PositionRequest = {}): Promise<PositionResult> {
  try {
    return await impl.getLocation(request)
  } catch (err) {
    return { ok: false, errMsg: `getLocation:fail ${err instanceof Error ? err.message : String(err)}` }
  }
}
