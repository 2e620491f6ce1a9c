// Short spoken prompts: one player per screen, one clip at a time, and an event when a clip has
// played to its end (a screen chains its prompts on it). Every start, stop and end goes into the play
// log, which tests and journeys read instead of listening.
import { registerReset } from './resets'

export interface AudioPlayer {
  /** Stops what plays and starts `src` from its beginning. */
  play(src: string): void
  stop(): void
  /** Called when a clip has played to its end (not when it was stopped). */
  onEnded(listener: (src: string) => void): void
  /** Stops and lets go; the player does nothing afterwards. */
  destroy(): void
}

export interface AudioLogEntry {
  player: number
  what: 'play' | 'stop' | 'ended' | 'destroy'
  src: string
}

export interface AudioImpl {
  /** A clip player that calls `ended` when the clip has played to its end. */
  createClip(src: string, ended: () => void): { stop(): void }
}

const playLog: AudioLogEntry[] = []
let nextPlayer = 1

const ended = (el: HTMLAudioElement, done: () => void): void => {
  el.addEventListener('ended', done, { once: true })
}

// A browser that refuses to play (no user gesture yet, no audio device) counts the clip as played, so
// prompts that follow one another still follow.
export const browserAudio: AudioImpl = {
  createClip(src, done) {
    if (typeof Audio === 'undefined') {
      queueMicrotask(done)
      return { stop: () => undefined }
    }
    const el = new Audio(src)
    let stopped = false
    ended(el, () => {
      if (!stopped) done()
    })
    el.play().catch(() => {
      if (!stopped) done()
    })
    return {
      stop() {
        stopped = true
        el.pause()
      },
    }
  },
}

let impl: AudioImpl = browserAudio

export function setAudioImpl(next: AudioImpl): void {
  impl = next
}
export function resetAudio(): void {
  impl = browserAudio
  playLog.length = 0
}
registerReset(resetAudio)

/** What every player did, in order. */
export function audioPlayLog(): readonly AudioLogEntry[] {
  return playLog
}

export function createAudioPlayer(): AudioPlayer {
  const player = nextPlayer++
  const listeners: Array<(src: string) => void> = []
  let current: { src: string; clip: { stop(): void } } | undefined
  let gone = false

  const stop = () => {
    if (!current) return
    current.clip.stop()
    playLog.push({ player, what: 'stop', src: current.src })
    current = undefined
  }

  return {
    play(src) {
      if (gone) return
      stop()
      const playing = { src, clip: { stop: () => undefined } as { stop(): void } }
      current = playing
      playLog.push({ player, what: 'play', src })
      playing.clip = impl.createClip(src, () => {
        if (gone || current !== playing) return
        current = undefined
        playLog.push({ player, what: 'ended', src })
        for (const listener of [...listeners]) listener(src)
      })
    },
    stop,
    onEnded(listener) {
      listeners.push(listener)
    },
    destroy() {
      if (gone) return
      stop()
      gone = true
      listeners.length = 0
      playLog.push({ player, what: 'destroy', src: '' })
    },
  }
}
