// Behaviour shared by every page: pull-down and reach-bottom go to the page's outermost list
// engines; going back and title-bar taps hide the soft keyboard.

import type { ComponentInternalInstance, VNode } from 'vue'
import { setPageBehaviour } from '@/platform/router'
import { hideKeyboard } from '@/platform/ui'
import { log } from '@/platform/log'

const LIST_ENGINE = 'ListLoadingBox'

function nameOf(instance: ComponentInternalInstance): string | undefined {
  const type = instance.type as { name?: string; __name?: string }
  return type.name ?? type.__name
}

function walkVNode(vnode: VNode | null | undefined, found: ComponentInternalInstance[]): void {
  if (!vnode) return
  if (vnode.component) {
    walkInstance(vnode.component, found)
    return
  }
  const suspense = (vnode as VNode & { suspense?: { activeBranch?: VNode } }).suspense
  if (suspense?.activeBranch) walkVNode(suspense.activeBranch, found)
  if (Array.isArray(vnode.children)) for (const child of vnode.children) walkVNode(child as VNode, found)
}

function walkInstance(instance: ComponentInternalInstance, found: ComponentInternalInstance[]): void {
  if (nameOf(instance) === LIST_ENGINE) {
    found.push(instance)
    return
  }
  walkVNode(instance.subTree, found)
}

/** The list engines inside a component that have no list engine above them, in tree order. */
export function outermostListEngines(root: ComponentInternalInstance): ComponentInternalInstance[] {
  const found: ComponentInternalInstance[] = []
  walkVNode(root.subTree, found)
  return found
}

type ListEngineHandler = 'onPullDownRefresh' | 'onReachBottom'

/** Answers whether any list engine took the event. */
function deliver(root: ComponentInternalInstance | undefined, handler: ListEngineHandler): boolean {
  if (!root) return false
  let taken = false
  for (const engine of outermostListEngines(root)) {
    const target = (engine.exposed ?? engine.proxy) as Record<string, unknown> | null
    const fn = target?.[handler]
    if (typeof fn !== 'function') continue
    taken = true
    try {
      fn.call(target, { name: 'event' })
    } catch (err) {
      // One failing list must not keep the others, or the page's own handler, from the event.
      log.error(`[page] ${handler} of a list engine failed`, err)
    }
  }
  return taken
}

export function installPageBehaviour(): void {
  setPageBehaviour({
    onPullDownRefresh: page => deliver(page.instance, 'onPullDownRefresh'),
    onReachBottom: page => void deliver(page.instance, 'onReachBottom'),
    onBackPress: () => hideKeyboard(),
    onNavigationBarButtonTap: () => hideKeyboard(),
  })
}
