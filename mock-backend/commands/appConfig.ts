// The app and its institution: the service-address list and function switches, dictionaries, areas,
// institution, partner token and push registration, version offers, the contact record.
import type { appConfigCmds } from '../../src/httpservice/api/appConfig'
import { handlersFor } from '../handlerTable'
import { handlers as aboutConfig } from './appConfig/aboutConfig'
import { handlers as dict } from './appConfig/dict'
import { handlers as region } from './appConfig/region'
import { handlers as serviceConfig } from './appConfig/serviceConfig'
import { handlers as session } from './appConfig/session'
import { handlers as upgrade } from './appConfig/upgrade'

export const handlers = handlersFor<typeof appConfigCmds>()({
  ...serviceConfig,
  ...dict,
  ...region,
  ...session,
  ...upgrade,
  ...aboutConfig,
})
