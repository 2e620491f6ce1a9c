/*
 * Drives the single-lead chart with touches and checks which window of samples it draws, where it
 * selects and when it paints. The real drawing kit runs on fake canvases, with a subclass noting
 * each call in shared arrays before passing it on. Mounting has to be followed by 200 ms of fake
 * time, because the kit is loaded only then. The window's first sample is read from an attribute
 * on the chart element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/static/ecgcharts'
import { FakeCanvas } from '@/static/ecgcharts/testing/fakeCanvas'
import { resetDeviceImpl, setSystemInfo } from '@/platform/device'
import type { EcgSampleState } from '@/types/inspection'
import EcgSingleLeadChart, { type EcgChartOption } from './EcgSingleLeadChart.vue'

// The drawing part with the real kit on recording canvases: what it hands the annotation drawer on
// each draw, touch and move.
const drawn: { samples: number[]; states: EcgSampleState[] }[] = []
const touched: [number, number][] = []
const painted: number[] = []

/**
 * Records the arguments and then calls the real method, so the drawing and hit-testing code of the
 * kit still runs.
 */
class RecordingDrawer extends kit.drawEcgWithAnno {
  constructor() {
    super(kit.ECG_PLATFORM_WEB_CANVAS, { createCanvas: (w, h) => new FakeCanvas(w, h) })
  }
  override drawLineEcg(samples: number[], states: EcgSampleState[]) {
    // Copies are kept, so later changes to the caller's arrays cannot alter what was recorded.
    drawn.push({ samples: [...samples], states: states.map(s => ({ ...s })) })
    super.drawLineEcg(samples, states)
  }
  override getEcgStateByXY(x: number, y: number) {
    touched.push([x, y])
    return super.getEcgStateByXY(x, y)
  }
}

// Vitest hoists this call above the declarations. That works because the recording class is read
// only inside `loadEcgCharts`, which runs after the class exists.
vi.mock('@/static/ecgcharts/loadEcgCharts', () => ({
  loadEcgCharts: () =>
    Promise.resolve({
      ...kit,
      drawEcgWithAnno: RecordingDrawer,
      // Notes how many draws had happened at the moment of painting, which shows both the number
      // of paints and their order relative to the draws.
      paintLayers: () => painted.push(drawn.length),
    }),
}))

/**
 * The number of samples one screen of 390 pixels holds; the expected window ends are derived from
 * it.
 */
const N = kit.samplesAcross(390)
const record = (count: number, states: EcgSampleState[] = []): EcgChartOption => ({
  ecgData: Array.from({ length: count }, (_, i) => Math.round(800 * Math.sin(i / 40))),
  ecgStates: states,
  canvasWidth: 390,
  canvasHeight: 218,
  screenOrientation: 'portrait-primary',
})

let wrapper: VueWrapper | undefined

async function mountChart(option: EcgChartOption): Promise<VueWrapper> {
  wrapper = mount(EcgSingleLeadChart, { props: { option } })
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return wrapper
}

/**
 * A plain event is given a `touches` list by hand. On touchend the list is empty, as in a browser
 * once the last finger is lifted.
 */
async function touch(w: VueWrapper, type: 'touchstart' | 'touchmove' | 'touchend', pageX = 0, pageY = 0) {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ pageX, pageY }] })
  w.get('[data-testid="ecg-chart"]').element.dispatchEvent(event)
  await nextTick()
}

const start = (w: VueWrapper) => Number(w.get('[data-testid="ecg-chart"]').attributes('data-start'))
// Half a sample more than asked, so that cutting toward zero lands on the whole number.
const px = (samples: number) => (samples + 0.5) * kit.X_STEP_PX

beforeEach(() => {
  vi.useFakeTimers()
  setSystemInfo({ windowWidth: 390, windowHeight: 844, pixelRatio: 1 })
  // The arrays are emptied in place because the recording class and the mocked kit keep writing to
  // these same objects.
  drawn.length = touched.length = painted.length = 0
  // The visible canvas needs a 2D context for the chart to paint; the page's DOM has none.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return new FakeCanvas(this.width, this.height).ctx as unknown as CanvasRenderingContext2D
  })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  resetDeviceImpl()
})

describe('the drawing part of the single-lead chart', () => {
  it('loads the kit 200 ms after mount and draws one screen from sample 0 with the states inside it', async () => {
    // The three states probe the right edge of the window: index N is still passed on, N + 1 is
    // not.
    wrapper = mount(EcgSingleLeadChart, { props: { option: record(5000, [{ index: 100, value: 3 }, { index: N, value: 5 }, { index: N + 1, value: 2 }]) } })
    await vi.advanceTimersByTimeAsync(199)
    expect(drawn).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(drawn).toHaveLength(1)
    expect(drawn[0].samples).toHaveLength(N)
    expect(drawn[0].states).toEqual([
      { index: 100, value: 3 },
      { index: N, value: 5 },
    ])
    expect(painted).toEqual([1])
  })

  it('redraws one window per move, passing states relative to the window, and stops at both ends', async () => {
    const w = await mountChart(record(2500, [{ index: 300, value: 3 }]))
    await touch(w, 'touchstart', 300, 50)
    await touch(w, 'touchmove', 300 - px(200), 50)
    expect(start(w)).toBe(200)
    // With the window starting at 200, the state at sample 300 is handed over as 300 - 200 = 100,
    // since the drawer only knows the samples of its window.
    expect(drawn.at(-1)!.states).toEqual([{ index: 100, value: 3 }])
    expect(drawn.at(-1)!.samples).toHaveLength(N)

    await touch(w, 'touchmove', 300 - px(5000), 50)
    // The last window still has to be full, so a drag of 5000 samples stops at 2500 - N and not at
    // the end of the record.
    expect(start(w)).toBe(2500 - N)
    await touch(w, 'touchmove', 300 + px(5000), 50)
    expect(start(w)).toBe(0)
    await touch(w, 'touchend')
  })

  it('never moves a record shorter than one screen', async () => {
    const w = await mountChart(record(800))
    await touch(w, 'touchstart', 300, 50)
    await touch(w, 'touchmove', 100, 50)
    await touch(w, 'touchmove', 390, 50)
    expect(start(w)).toBe(0)
    // All 800 samples are drawn each time, so the window is shortened to the record instead of
    // being filled up.
    expect(drawn.every(d => d.samples.length === 800)).toBe(true)
  })

  // On a turned chart its long axis runs along the page height, so a touch at page (120, 60) must
  // reach the drawer as (60, 120).
  it.each([
    ['portrait', 'portrait-primary', [120, 60]],
    ['landscape', 'landscape-primary', [60, 120]],
  ])('selects on touch in %s with the page coordinates along the chart first', async (_case, screenOrientation, expected) => {
    await mountChart({ ...record(3000), screenOrientation })
    const before = drawn.length
    await touch(wrapper!, 'touchstart', 120, 60)
    expect(touched).toEqual([expected])
    // The window is drawn again, then the touch selects, and only then is it painted once.
    expect(drawn).toHaveLength(before + 1)
    expect(painted.at(-1)).toBe(before + 1)
  })

  it('scrolls along the page height when the chart is turned', async () => {
    const w = await mountChart({ ...record(5000), screenOrientation: 'landscape-primary' })
    await touch(w, 'touchstart', 100, 700)
    // The finger moves 500 samples' worth across and 300 along the height; only the 300 may count.
    await touch(w, 'touchmove', 100 + px(500), 700 - px(300))
    expect(start(w)).toBe(300)
  })

  it('starts again from sample 0 with the new samples when the record changes', async () => {
    const w = await mountChart(record(5000))
    await touch(w, 'touchstart', 300, 50)
    // The window is moved away first, otherwise a start of 0 would prove nothing. Sample 0 of the
    // new record is 0, whereas sample 1000 would be 800 * sin(25), about -106.
    await touch(w, 'touchmove', 300 - px(1000), 50)
    await w.setProps({ option: record(4000) })
    expect(start(w)).toBe(0)
    expect(drawn.at(-1)!.samples[0]).toBe(0)
  })

  it('draws an empty strip for a record without samples', async () => {
    // Samples of the wrong type are treated like none, and the strip is still drawn once with
    // empty lists.
    await mountChart({ ...record(0), ecgData: 'broken' as unknown as number[] })
    expect(drawn.at(-1)).toEqual({ samples: [], states: [] })
  })
})
