/*
 * Tables of inputs and expected answers for the rules that decide what an offer may do: where a
 * package may come from, which store links may be opened, which fields reach the dialog, and when
 * an offer belongs to the store. Each row is one call without shared state.
 */
import { expect, it } from 'vitest'
import { dialogFieldsOf, isAllowedPackageUrl, isAllowedStoreUrl, isStoreOffer } from './offerRules'

it.each([
  ['https://dl.corvane.example/a.wgt', true],
  ['HTTPS://dl.corvane.example/a.apk', true],
  ['http://127.0.0.1:8791/upgrade-packages/a.wgt', true],
  ['http://[::1]:8790/a.wgt', true],
  ['http://localhost/a.wgt', true],
  ['http://dl.corvane.example/a.wgt', false],
  // Looks like loopback but is a name under someone else's domain.
  ['http://127.0.0.1.dl.example/a.wgt', false],
  ['http://localhost.dl.example/a.wgt', false],
  ['ftp://127.0.0.1/a.wgt', false],
  ['file:///sdcard/a.wgt', false],
  ['/upgrade-packages/a.wgt', false],
  [undefined, false],
])('downloads a package from %s: %s', (url, allowed) => expect(isAllowedPackageUrl(url)).toBe(allowed))

it.each([
  ['https://apps.apple.com/cn/app/id1', true],
  ['itms-apps://itunes.apple.com/app/id1', true],
  ['http://apps.apple.com/cn/app/id1', false],
  ['http://127.0.0.1:8790/store', false],
  ['javascript:alert(1)', false],
  ['weixin://dl/business', false],
  ['', false],
])('opens the store link %s: %s', (url, allowed) => expect(isAllowedStoreUrl(url)).toBe(allowed))

it('passes on only the listed fields of an offer, as texts or numbers', () => {
  // md5 is a listed field but holds an object, so the type test drops it; the last three keys are
  // not listed. The mode stays the number 2 and is not turned into text.
  expect(
    dialogFieldsOf({
      newappver: '1.0.1',
      upgrademodecode: 2,
      title: '版本更新',
      md5: { toUpperCase: 'x' },
      tempFilePath: '_doc/x',
      is_mandatory: true,
      downLoadBtnText: '点我',
    }),
  ).toEqual({ newappver: '1.0.1', upgrademodecode: 2, title: '版本更新' })
})

it.each([
  [{ upgradetypecode: '1', ostypecode: '20000' }, true],
  [{ upgradetypecode: 1, ostypecode: '20000' }, true],
  [{ upgradetypecode: '2', ostypecode: '20000' }, false],
  [{ upgradetypecode: '1', ostypecode: '10000' }, false],
])('treats %o as a store offer: %s', (offer, expected) => expect(isStoreOffer(offer)).toBe(expected))
