// Entry module: installs the app-wide utilities and the shared page behaviour, then starts the app.

import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App, { appDefinition } from './App.vue'
import { PageConfig } from './pages.config'
import { loaderForRoute } from './pageLoaders'
import { installPageBehaviour } from './pageBehaviour'
import { startApp } from './platform/app'
import { reLaunch, setPageResolver } from './platform/router'
import { installSimulators } from './platform/sim'
import { exposeKitForJourneys } from './platform/journeyHooks'
import './styles.css'

installSimulators()
setPageResolver(loaderForRoute)
installPageBehaviour()

const app = createApp(App)
app.use(createPinia())
app.mount('#app')

startApp(appDefinition)
void reLaunch({ url: '/' + PageConfig.entryPagePath }).then(() => document.getElementById('launch-screen')?.remove())
exposeKitForJourneys()
