// The IM test of the "资讯" page: a sign-in under a typed user name, without a real signature.
import { log } from '@/platform/log'
import type { DUDUVidozePlugin } from '@/platform/plugins/DUDUVidoze'

/** Not a signature: the test sign-in only checks that the plug-in answers. */
const PLACEHOLDER_SIGNATURE = 'im-test-placeholder'

/** A name of more than 3 characters signs in; a shorter one is only logged. */
export function imTestLogin(plugin: DUDUVidozePlugin | undefined, username: string, done: (value: unknown) => void): boolean {
  if (username.length <= 3) {
    log.info('username invalidate')
    return false
  }
  plugin?.login(username, PLACEHOLDER_SIGNATURE, value => done(value))
  return !!plugin
}

/** The test page reads the answer itself as the code: 0, as number or text, is signed in. */
export const isTestLoginResult = (value: unknown): boolean => value === 0 || value === '0'
