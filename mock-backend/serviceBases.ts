// Which service answers a command. Each real service knows only its own commands, so one posted under
// another service's base is refused here too: an address mistake in the app shows in its tests.

/** The user-app backend (service code 3). */
export const APP_BASE = '/qjhealth/api/v1/'
/** The second backend (service code 1). */
export const SECOND_BASE = '/qjpc/api/v1/'
/** The public configuration service. */
export const PUBLIC_BASE = '/qjpublic/api/v1/manageclient/'

const SECOND_BACKEND_CODES: ReadonlySet<string> = new Set([
  '02111003', // PDF report
  '02111051', // AI symptom dictionary
  '02111052', // range-level dictionary
  '03101034', // chat room id
  '03101035', // chat message
  '03101036', // chat room dismissal
])
const PUBLIC_CODES: ReadonlySet<string> = new Set(['70102006', '70102012'])

/** The base path a command code is answered under. */
export function serviceBaseOf(code: string): string {
  if (PUBLIC_CODES.has(code)) return PUBLIC_BASE
  if (SECOND_BACKEND_CODES.has(code)) return SECOND_BASE
  return APP_BASE
}

/** Whether a command address (its path) lies directly under the base of the service that answers it. */
export function isAtItsService(pathname: string, code: string): boolean {
  return pathname.slice(0, pathname.lastIndexOf('/') + 1) === serviceBaseOf(code)
}
