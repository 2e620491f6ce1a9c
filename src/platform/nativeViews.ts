// Views that a native plug-in draws itself inside a page (a conversation list, a chat). A page hosts
// one by name; the phone shell, or in the browser a simulator, registers what draws it.

export interface NativeViewEvents {
  /** The view reports that it has loaded its content. */
  mapLoaded?: (report: unknown) => void
}

export interface NativeViewHandle {
  /** Asks the view to take the input focus. */
  focus(): void
  destroy(): void
}

export type NativeViewFactory = (
  host: HTMLElement,
  attrs: Record<string, string>,
  events: NativeViewEvents,
) => NativeViewHandle

const factories = new Map<string, NativeViewFactory>()

export function registerNativeView(name: string, factory: NativeViewFactory): void {
  factories.set(name, factory)
}

/** Draws the named view into `host`; undefined when no plug-in supplies it. */
export function mountNativeView(
  name: string,
  host: HTMLElement,
  attrs: Record<string, string> = {},
  events: NativeViewEvents = {},
): NativeViewHandle | undefined {
  return factories.get(name)?.(host, attrs, events)
}

export function resetNativeViews(): void {
  factories.clear()
}
