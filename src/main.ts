// Entry module: installs the app-wide utilities and the shared page behaviour, then starts the app.

import { createApp } from 'vue'
import App, { appDefinition } from './App.vue'
import { PageConfig } from './pages.config'
import { loaderForRoute, loadScreenTable } from './pageLoaders'
import { loadCmdCatalogue } from './httpservice/api/ApiCmdService'
import { setUpPlatform } from './platformSetup'
import { installPageBehaviour } from './pageBehaviour'
import { installUserSession } from './modules/user/install'
import { installLoginSuccess } from './modules/user/installLoginSuccess'
import { installStore } from './store'
import { registerAppointConversation } from './store/appointConversation'
import { installUtils } from './utils/install'
import { installFormKit } from './pages/components/form/install'
import { installHomeComponents } from './pages/components/home/install'
// Teaches completeFileUrl where stored files live.
import './modules/minio/minioFileUrl'
import { holdLogs } from './platform/log'
import { startApp } from './platform/app'
import { reLaunch, setPageResolver, whenIdle } from './platform/router'
import { setPluginLoader, whenPluginsReady } from './platform/plugins'
import { exposeKitForJourneys } from './platform/journeyHooks'
import { loadWhenIdle, startIdleLoading } from './platform/idle'
import './styles.css'

// The console is slow to take its first line: what the launch writes waits until the first screen
// is drawn, then goes out in order.
const releaseLaunchLogs = holdLogs()
loadWhenIdle(async () => releaseLaunchLogs())
setUpPlatform()
// The web build runs on simulators; a native shell registers its real plug-ins instead. No first
// screen calls a plug-in, so the simulators load at idle, or as soon as something waits for them.
const loadSimulators = () => import('./platform/sim')
setPluginLoader(() => loadSimulators().then(sim => sim.installSimulators()))
loadWhenIdle(whenPluginsReady)
setPageResolver(loaderForRoute)
// The first screen runs only the launch and login commands and opens only its own two pages.
loadWhenIdle(loadCmdCatalogue)
loadWhenIdle(loadScreenTable)
installPageBehaviour()
installUserSession()
installLoginSuccess()

function startTheApp(): void {
  const app = createApp(App)
  installStore(app)
  registerAppointConversation()
  installUtils(app)
  installFormKit(app)
  installHomeComponents(app)
  app.mount('#app')

  startApp(appDefinition)
  void reLaunch({ url: '/' + PageConfig.entryPagePath }).then(() => {
    document.getElementById('launch-screen')?.remove()
    // The entry page may hand over to the login page at once: deferred code waits for that too.
    startIdleLoading(whenIdle())
  })
}

// Only a journey build (`vite build --mode journey`) carries the handle; the release bundle has none.
// Journeys steer the simulators from the first page on, so there they are in before the app starts.
if (import.meta.env.MODE === 'journey') {
  void whenPluginsReady()
    .then(loadSimulators)
    .then(sim => {
      exposeKitForJourneys({ sim: sim.scenarioApis() })
      startTheApp()
    })
} else startTheApp()
