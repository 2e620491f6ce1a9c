// Hands the transport the real session operations: the `auth` it sends, the silent re-login and
// the forced logout.
import { setSessionSeam } from '@/httpservice/sessionSeam'
import { UserManager } from './UserManager'

export function installUserSession(): void {
  setSessionSeam({
    getAuth: () => UserManager.getAuth(),
    login: (acc, pwd, auto) => UserManager.login(acc, pwd, auto),
    logout_tokenInvalidate: () => UserManager.logout_tokenInvalidate(),
  })
}
