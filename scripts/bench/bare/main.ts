// The yardstick of the startup bench: the least a Vue + Vant login screen can be, built with the
// app's own Vite, Vant and compression.
import { createApp } from 'vue'
import BareLogin from './BareLogin.vue'

createApp(BareLogin).mount('#app')
