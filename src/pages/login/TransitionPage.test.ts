/*
 * Mounts the entry page and checks its loading display and its reaction to the show event. The
 * second test fires that event twice on one mounted page and changes the storage in between, so
 * the page stack tells whether the choice between login and home was made anew or kept from the
 * first time.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeBackend, storeServiceList } from '@/httpservice/testing'
import { settle, createTestPage, mountInPage } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { getCurrentPages, resetRouter } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import AppConstants from '@/utils/AppConstants'
import TransitionPage from './TransitionPage.vue'

beforeEach(() => {
  resetSession()
  installFakeBackend()
  storeServiceList()
})

describe('the entry page', () => {
  it('shows eight dots above "加载中..."', () => {
    const { wrapper } = mountInPage(TransitionPage, { page: createTestPage('/pages/login/TransitionPage') })
    expect(wrapper.findAll('.transition-panel__spinner i')).toHaveLength(8)
    expect(wrapper.text()).toBe('加载中...')
  })

  it('decides again on every showing', async () => {
    const { fire } = mountInPage(TransitionPage, { page: createTestPage('/pages/login/TransitionPage') })
    fire('show')
    await settle()
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/login/Login'])
    // Without a page host the first relaunch never finishes mounting; start the stack afresh.
    resetRouter()
    // A stored request turns the second decision towards the automatic login; the first showing
    // found nothing stored and went straight to the login page.
    setStorageSync(AppConstants.CACHE_KEY.USER.LOGIN_ACC_PWD, { acc: '13800000000', pwd: 'Q0lQSEVS' })
    fire('show')
    await flushPromises()
    await settle()
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/HomePage'])
  })
})
