// The keys of a control drawn without a native element: an element that says it is a button, link,
// check box, switch, radio or tab answers Enter (and, but for a link, Space) with the tap it
// answers. Native controls and inputs keep their own keys.

const TAPPED_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem'])
const NATIVE = 'button, input, select, textarea, summary, a[href]'

function onKeydown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  const target = e.target
  if (!(target instanceof HTMLElement) || target.matches(NATIVE) || target.isContentEditable) return
  const role = target.getAttribute('role') ?? ''
  if (!TAPPED_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') return
  if (e.key === ' ' && role === 'link') return
  // Space would scroll the page as well.
  e.preventDefault()
  target.click()
}

let installed = false
/** Starts answering the keys; once for the document. */
export function installKeyActivation(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('keydown', onKeydown)
}
