// Makes the registry of mounted form controls reachable from every component as $validateRuleSet.

import type { App } from 'vue'
import { validateRuleSet, type ValidateRuleSet } from './formControl'

declare module 'vue' {
  interface ComponentCustomProperties {
    $validateRuleSet: ValidateRuleSet
  }
}

export function installFormKit(app: App): void {
  app.config.globalProperties.$validateRuleSet = validateRuleSet
}
