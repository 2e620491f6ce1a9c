/*
 * Runs the `*.test.ts` unit tests under `src`, `mock-backend` and `scripts` in a simulated DOM.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { areaInitials } from './scripts/vite/areaInitials.ts'

/**
 * Vitest reads this in place of `vite.config.ts`, so an alias or plugin the tested code needs must
 * be in both.
 */
export default defineConfig({
  plugins: [vue(), areaInitials()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component style imports must go through Vite, not Node's loader.
    server: { deps: { inline: [/vant/] } },
  },
})
