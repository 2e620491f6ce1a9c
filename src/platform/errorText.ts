/** The text of a caught error: its message, or the thrown value as text when it is no Error. */
export const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err))
