// What a collapsible group container offers its items.
import type { InjectionKey, Ref } from 'vue'

export interface CollapseItemHandle {
  name: string | number
  isOpen: Ref<boolean>
}

export interface CollapseContainer {
  accordion: boolean
  register(item: CollapseItemHandle): number
  unregister(item: CollapseItemHandle): void
  items(): readonly CollapseItemHandle[]
  changed(): void
}

export const COLLAPSE_KEY: InjectionKey<CollapseContainer> = Symbol('collapse')
