/*
 * Runs the prompt player on a fake clip implementation whose clips end by timer, so a clip plays
 * to its end when fake time is advanced. Results are read back from the shared play log, emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { audioPlayLog, createAudioPlayer, resetAudio, setAudioImpl } from './audio'

// Clips play out after their length; stopping one cancels its end.
const LENGTH_MS: Record<string, number> = { '/a.mp3': 1000, '/b.mp3': 500 }

beforeEach(() => {
  vi.useFakeTimers()
  resetAudio()
  // Has to follow resetAudio, which puts the browser implementation back.
  setAudioImpl({
    createClip(src, ended) {
      const t = setTimeout(ended, LENGTH_MS[src] ?? 100)
      return { stop: () => clearTimeout(t) }
    },
  })
})
afterEach(() => {
  resetAudio()
  vi.useRealTimers()
})

const log = () => audioPlayLog().map(e => `${e.what} ${e.src}`.trim())

describe('the prompt player', () => {
  it('plays one clip at a time and tells the end only of the clip that played out', () => {
    const player = createAudioPlayer()
    const ended = vi.fn()
    player.onEnded(ended)
    player.play('/a.mp3')
    vi.advanceTimersByTime(300)
    player.play('/b.mp3')
    // Runs past 1000 ms, when the first clip would have ended; the second started at 300 and ends
    // at 800.
    vi.advanceTimersByTime(2000)
    expect(ended.mock.calls).toEqual([['/b.mp3']])
    expect(log()).toEqual(['play /a.mp3', 'stop /a.mp3', 'play /b.mp3', 'ended /b.mp3'])
  })

  it('lets a listener chain the next clip, and does nothing once destroyed', () => {
    const player = createAudioPlayer()
    player.onEnded(src => src === '/a.mp3' && player.play('/b.mp3'))
    player.play('/a.mp3')
    vi.advanceTimersByTime(1000)
    // The chained clip has only just started at 1000 ms, so destroying the player stops it.
    player.destroy()
    vi.advanceTimersByTime(1000)
    player.play('/a.mp3')
    expect(log()).toEqual(['play /a.mp3', 'ended /a.mp3', 'play /b.mp3', 'stop /b.mp3', 'destroy'])
  })
})
