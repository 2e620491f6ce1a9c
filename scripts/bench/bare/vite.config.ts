// Builds the bench's bare login page with the app's plugins and targets, so the two differ only in
// what they load.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compileHints } from '../../vite/compileHints.ts'
import { precompress } from '../../vite/precompress.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), compileHints(), precompress()],
  base: './',
  build: { target: 'es2020' },
})
