import { describe, expect, it } from 'vitest'
import { X_STEP_PX } from '@/static/ecgcharts/scales'
import { startAfterDrag, windowOf } from './singleLeadWindow'

const N = 2112 // one 390 px screen

describe('the window of a stored recording', () => {
  const samples = Array.from({ length: 5000 }, (_, i) => i)

  it('holds n samples from the start and the states from start to start + n, counted from the start', () => {
    const view = windowOf(samples, [
      { index: 999, value: 1 },
      { index: 1000, value: 2 },
      { index: 1000 + N, value: 3 },
      { index: 1001 + N, value: 4 },
    ], 1000, N)
    expect(view.samples).toHaveLength(N)
    expect([view.samples[0], view.samples.at(-1)]).toEqual([1000, 1000 + N - 1])
    expect(view.states).toEqual([
      { index: 0, value: 2 },
      { index: N, value: 3 },
    ])
  })

  it('is shorter at the end of a record and empty for an empty one', () => {
    expect(windowOf(samples, [], 4000, N).samples).toHaveLength(1000)
    expect(windowOf([], [], 0, N)).toEqual({ samples: [], states: [] })
  })
})

describe('dragging the strip', () => {
  const px = (samplesMoved: number) => samplesMoved * X_STEP_PX

  it.each([
    ['a drag left shows later samples', 0, -px(300.5), 2500, 300],
    ['a drag right shows earlier samples', 300, px(100), 2500, 200],
    ['a drag right past the start stops at sample 0', 100, px(5000), 2500, 0],
    ['a drag left past the end stops with the last n samples on screen', 0, -px(5000), 2500, 2500 - N],
    ['a drag left that would leave exactly n samples lands on count − n', 0, -px(2500 - N), 2500, 2500 - N],
    ['a move shorter than one sample moves nothing', 300, px(0.9), 2500, 300],
    ['an 800-sample record never moves left', 0, -px(600), 800, 0],
    ['an 800-sample record never moves right', 0, px(600), 800, 0],
  ])('%s', (_case, start, delta, count, expected) => {
    expect(startAfterDrag(start, delta, X_STEP_PX, count, N)).toBe(expected)
  })

  it('does not carry a move shorter than a sample into the next one', () => {
    let start = 300
    for (let i = 0; i < 10; i++) start = startAfterDrag(start, px(0.6), X_STEP_PX, 2500, N)
    expect(start).toBe(300)
  })
})
