/*
 * Checks the plain DOM elements made for chat messages, what a tap inside them resolves to, and
 * how showRows swaps them in a host. The sample rows cover a doctor's text, a card and a picture
 * without files; look fills in the display options a test does not care about. tapOf finds a row
 * only through an element that rowElement made, so the tap tests start from one.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessageRow } from '@/types/chat'
import { rowElement, showRows, tapOf, type RowLook } from './chatRowElements'

const look = (over: Partial<RowLook> = {}): RowLook => ({ id: 'M1', showDoctorName: true, cardTappable: true, ...over })
const doctorText: ChatMessageRow = { msgway: 1, msgcontenttype: 1, msgcontent: '<b>继续按时服药</b>', doctorname: '王建国', msgtime: '2024-06-03 09:12:40' }
/**
 * msgway is a string here and a number in the other samples; both forms must be matched.
 */
const card: ChatMessageRow = { msgway: '2', msgcontenttype: 3, msgtitle: '图文问诊', msgdigest: '头晕三天', msgtime: '2024-06-03 09:10:00' }
const picture: ChatMessageRow = { msgway: 2, msgcontenttype: 2, msgfiles: [], msgtime: '2024-06-03 09:15:00' }

describe('a message element', () => {
  it('puts the doctor on the left with his name, and shows markup in a text as text', () => {
    const el = rowElement(doctorText, look())
    expect(el.dataset).toMatchObject({ testid: 'chat-row', msgId: 'M1', way: 'doctor' })
    expect(el.firstElementChild?.className).toContain('chat-row__avatar--doctor')
    expect(el.querySelector('.chat-row__name')?.textContent).toBe('王建国')
    expect(el.querySelector('[data-testid="chat-text"]')?.textContent).toBe('<b>继续按时服药</b>')
    // No b element may exist: the markup was set with textContent and never parsed.
    expect(el.querySelector('b')).toBeNull()
    expect(el.querySelector('.chat-row__time')?.textContent).toBe('2024-06-03 09:12:40')
    expect(rowElement(doctorText, look({ showDoctorName: false })).querySelector('.chat-row__name')).toBeNull()
  })

  it.each([
    [true, 'button', '0'],
    [false, null, null],
  ])('makes a card a button only where it opens its consultation (tappable: %s)', (cardTappable, role, tabindex) => {
    const el = rowElement(card, look({ cardTappable }))
    expect(el.className).toContain('chat-row--mine')
    expect(el.lastElementChild?.className).toContain('chat-row__avatar--mine')
    const box = el.querySelector('[data-testid="chat-card"]')!
    expect([box.getAttribute('role'), box.getAttribute('tabindex')]).toEqual([role, tabindex])
    expect(box.textContent).toContain('头晕三天')
    // The tap starts on the title, a child of the card, and is found by climbing to the nearest
    // card with role button. Without that role there is no match.
    expect(tapOf(box.querySelector('.chat-row__card-title'))).toEqual(cardTappable ? { kind: 'card', row: card } : undefined)
  })

  it('taps a picture without a file as a picture, and nothing outside its parts', () => {
    const el = rowElement(picture, look())
    const box = el.querySelector('[data-testid="chat-picture"]')!
    // With no file there is no thumbnail address, so the box stays empty but can still be tapped.
    expect(box.querySelector('img')).toBeNull()
    expect(tapOf(box)).toEqual({ kind: 'picture', row: picture })
    expect(tapOf(el.querySelector('.chat-row__time'))).toBeUndefined()
    expect(tapOf(null)).toBeUndefined()
  })
})

describe('showRows', () => {
  const elements = (n: number) => Array.from({ length: n }, (_, i) => rowElement(doctorText, look({ id: `M${i}` })))

  it('keeps the elements that stay in place and puts the others in or out around them', () => {
    const host = document.createElement('div')
    // Focus works only for elements that are in the document.
    document.body.append(host)
    const all = elements(6)
    showRows(host, all.slice(2, 5))
    const kept = all[3]
    // A div takes focus only once it has a tabindex.
    kept.querySelector<HTMLElement>('.chat-row__bubble')!.tabIndex = 0
    kept.querySelector<HTMLElement>('.chat-row__bubble')!.focus()
    // From M2, M3, M4 to M0 to M3: M4 is removed, and M0 and M1 go in before M2. M3 is never taken
    // out, which would cost it the focus.
    showRows(host, all.slice(0, 4))
    expect([...host.children]).toEqual(all.slice(0, 4))
    expect(document.activeElement).toBe(kept.querySelector('.chat-row__bubble'))
    // M1 stays and M5 is inserted before it, so the order follows the given array, not the ids.
    showRows(host, [all[5], all[1]])
    expect([...host.children]).toEqual([all[5], all[1]])
    showRows(host, [])
    expect(host.children).toHaveLength(0)
    host.remove()
  })
})
