/*
 * Changes a tab's red dot, a flag in the app's global data and a dictionary entry, then expects a
 * single resetPlatform call to bring all three back to their starting state.
 */
import { describe, expect, it } from 'vitest'
import { DictMap } from '@/modules/sysdict/DictMap'
import { getApp } from '../app'
import { showTabBarRedDot, tabBarState } from '../tabbar'
import { resetPlatform } from '.'

describe('resetPlatform', () => {
  it('clears the state of every module that registered a reset, app modules included', () => {
    showTabBarRedDot({ index: 2 })
    getApp().globalData.isHide = true
    DictMap.setObj('ssdictlist', [{ dictcode: 'sex', dictname: '性别' }])

    resetPlatform()

    expect(tabBarState.redDots[2]).toBe(false)
    expect(getApp().globalData.isHide).toBe(false)
    expect(DictMap.getObj('ssdictlist')).toBeUndefined()
  })
})
