// The icon font of title-bar buttons, loaded once per file under the family the buttons draw with.
const loaded = new Set<string>()

export const BUTTON_FONT_FAMILY = 'iconfont'

export function loadButtonFont(src: string | undefined): void {
  if (!src || loaded.has(src) || typeof FontFace === 'undefined' || typeof document === 'undefined') return
  loaded.add(src)
  new FontFace(BUTTON_FONT_FAMILY, `url(${src})`)
    .load()
    .then(face => document.fonts.add(face))
    .catch(() => loaded.delete(src))
}
