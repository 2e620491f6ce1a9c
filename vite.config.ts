import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { precompress } from './scripts/vite/precompress.ts'
import { firstScreen } from './scripts/vite/firstScreen.ts'

export default defineConfig({
  plugins: [
    vue(),
    // The entry page and the login page it hands a new user to.
    firstScreen('src/main.ts', ['src/pages/login/TransitionPage.vue', 'src/pages/login/Login.vue']),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
