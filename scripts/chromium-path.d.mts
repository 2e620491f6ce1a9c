/**
 * Types the Chromium lookup, where null means no executable was found.
 */
export declare const CHROMIUM_NAMES: string[]
export declare function findChromium(env?: Record<string, string | undefined>): string | null
export declare const CHROMIUM_ARGS: string[]
