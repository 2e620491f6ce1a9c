import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { areaInitials } from './scripts/vite/areaInitials.ts'
import { compileHints } from './scripts/vite/compileHints.ts'
import { precompress } from './scripts/vite/precompress.ts'
import { remText } from './scripts/vite/remText.ts'

export default defineConfig({
  plugins: [vue(), compileHints(), precompress(), areaInitials()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  // Text sizes written in px become rem, so that text grows with the phone's font setting.
  css: { postcss: { plugins: [remText()] } },
  // Every component is written with `setup`: the options API's code (data, methods, watch options,
  // mixins) would only be carried, never run.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
