/**
 * A success is exactly the number 0: the text "0", a missing response or any other code is not.
 * A plain boolean on purpose: a type guard would turn the failure branch of a typed response into `never`.
 */
export function isCmdResponseSuccess(response: unknown): boolean {
  return response !== null && typeof response === 'object' && (response as { resultcode?: unknown }).resultcode === 0
}
