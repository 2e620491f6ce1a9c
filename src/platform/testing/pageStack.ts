// Test helper: a real page stack in which chosen routes draw the given components and every other
// route a plain stand-in, so taps that open, redirect or go back can be followed.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages, reLaunch, setPageResolver } from '@/platform/router'
import PageHost from '@/platform/shell/PageHost.vue'

let host: VueWrapper | undefined

const standIn = (path: string) => defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, path) })

/** Mounts the stack and relaunches to `first`; later routes resolve the same way. */
export async function startPageStack(pages: Record<string, Component>, first: string): Promise<VueWrapper> {
  host?.unmount()
  setPageResolver(path => async () => pages[path] ?? standIn(path))
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch({ url: first })
  await flushPromises()
  return host
}

export function stopPageStack(): void {
  host?.unmount()
  host = undefined
}

/** The full paths of the stack, bottom first. */
export const stackPaths = (): string[] => getCurrentPages().map(p => p.fullPath)
