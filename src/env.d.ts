/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// The region picker's letter index of the fixed areas, made at build time (scripts/vite/areaInitials.ts).
declare module 'virtual:area-initials' {
  export const NAMES: string
  export const INITIALS: string
}
