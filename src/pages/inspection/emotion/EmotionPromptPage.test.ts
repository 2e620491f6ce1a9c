/*
 * Runs the prompt page on a page stack with a faked clock and checks its text and the stack's
 * paths as time passes. `beforeEach` mounts a new page for each case, and `seconds` moves the
 * clock and lets pending work settle before the next look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startPageStack, stackPaths, stopPageStack } from '@/platform/testing/pageStack'
import { navigateBack, navigateTo } from '@/platform/router'
import { resetPlatform, settle } from '@/platform/testing'
import EmotionPromptPage from './EmotionPromptPage.vue'

const PROMPT = '/pages/inspection/emotion/EmotionPromptPage'
const LIST = '/pages/inspection/emotion/reportMgr/EmotionListPage'
const text = () => document.querySelector('[data-testid="emotion-prompt-text"]')?.textContent

beforeEach(async () => {
  resetPlatform()
  // The fakes go in before the page starts; a countdown begun on the real clock would not follow
  // `seconds`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  await startPageStack({ [PROMPT]: EmotionPromptPage }, PROMPT)
  await settle()
})
afterEach(() => {
  stopPageStack()
  vi.useRealTimers()
})

const seconds = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await settle()
}

describe('the report-being-made screen', () => {
  it('counts 15 s down and then replaces itself with the report list', async () => {
    expect(text()).toBe('报告生成中，大约需要15秒~')
    await seconds(14)
    expect([text(), stackPaths()]).toEqual(['报告生成中，大约需要1秒~', [PROMPT]])
    await seconds(1)
    expect(stackPaths()).toEqual([LIST])
    // Two further countdown lengths pass, so a page opened on top later would show as a second
    // path.
    await seconds(30)
    expect(stackPaths()).toEqual([LIST])
  })

  it('opens the list at once on "前往报告列表", and its countdown ends with it', async () => {
    await seconds(3)
    ;(document.querySelector('.go') as HTMLElement).click()
    await settle()
    expect(stackPaths()).toEqual([LIST])
    // 3 + 20 = 23 s, well past the 15 s at which the countdown would have fired.
    await seconds(20)
    expect(stackPaths()).toEqual([LIST])
  })

  it('opens nothing once it has been closed', async () => {
    await startPageStack({ [PROMPT]: EmotionPromptPage }, '/pages/home/HomePage')
    await navigateTo({ url: PROMPT })
    await seconds(3)
    expect(text()).toBe('报告生成中，大约需要12秒~')
    await navigateBack()
    await seconds(20)
    expect(stackPaths()).toEqual(['/pages/home/HomePage'])
  })
})
