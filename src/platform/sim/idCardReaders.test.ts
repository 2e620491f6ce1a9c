import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requireNativePlugin, resetPlugins } from '../plugins'
import type { HuashiIDRecognizePlugin } from '../plugins/HuashiIDRecognize'
import type { QJBaiduOCRPlugin } from '../plugins/QJBaiduOCR'
import { idCardOcrScenario, idCardReaderScenario, installIdCardReaderSimulators } from './idCardReaders'
import { installSimulators } from './index'

beforeEach(() => {
  resetPlugins()
  idCardOcrScenario.reset()
  idCardReaderScenario.reset()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('identity-card capture simulators', () => {
  it('are installed with the other simulators under their plug-in names', () => {
    installSimulators()
    expect(requireNativePlugin('QJBaiduOCR')).toBeDefined()
    expect(requireNativePlugin('HuashiIDRecognize')).toBeDefined()
  })

  it('answer a scan with a successful record after a while', () => {
    installIdCardReaderSimulators()
    const callback = vi.fn()
    requireNativePlugin<QJBaiduOCRPlugin>('QJBaiduOCR')!.startRecognize('IDCardFront', callback)
    vi.advanceTimersByTime(799)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ result: 'success', idcardno: '11010519491231002X' }))
  })

  it('answer with the record a test sets, after its delay', () => {
    installIdCardReaderSimulators()
    idCardReaderScenario.answerWith({ result: 'fail' }, 20)
    const callback = vi.fn()
    requireNativePlugin<HuashiIDRecognizePlugin>('HuashiIDRecognize')!.startRecognize('01:23:45:67:89:AB', callback)
    vi.advanceTimersByTime(20)
    expect(callback).toHaveBeenCalledWith({ result: 'fail' })
    expect(idCardReaderScenario.calls).toEqual(['01:23:45:67:89:AB'])
  })

  it('hold calls until the test answers them, oldest first', () => {
    installIdCardReaderSimulators()
    idCardOcrScenario.hold()
    const first = vi.fn()
    const second = vi.fn()
    const plugin = requireNativePlugin<QJBaiduOCRPlugin>('QJBaiduOCR')!
    plugin.startRecognize('IDCardFront', first)
    plugin.startRecognize('IDCardFront', second)
    vi.advanceTimersByTime(10_000)
    expect(idCardOcrScenario.pending).toBe(2)
    expect(idCardOcrScenario.answerPending(null)).toBe(true)
    expect(first).toHaveBeenCalledWith(null)
    expect(second).not.toHaveBeenCalled()
    idCardOcrScenario.answerPending()
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ result: 'success' }))
    expect(idCardOcrScenario.answerPending()).toBe(false)
  })

  it('fail the next call on cue, then work again', () => {
    installIdCardReaderSimulators()
    idCardOcrScenario.failNextCall(new Error('camera busy'))
    const plugin = requireNativePlugin<QJBaiduOCRPlugin>('QJBaiduOCR')!
    expect(() => plugin.startRecognize('IDCardFront', vi.fn())).toThrow('camera busy')
    expect(() => plugin.startRecognize('IDCardFront', vi.fn())).not.toThrow()
  })
})
