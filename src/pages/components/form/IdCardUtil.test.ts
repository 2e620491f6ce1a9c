import { describe, expect, it } from 'vitest'
import { IdCardUtil } from './IdCardUtil'

// Builds a number with the right check character from its first 17 digits.
function withCheck(first17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * weights[i], 0)
  return first17 + '10X98765432'[sum % 11]
}

describe('IdCardUtil.checkCard', () => {
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', true, 'check character written as a small x'],
    [withCheck('44030820000229123'), true, '29 February of the leap year 2000'],
    [withCheck('44030820240229123'), true, '29 February of the leap year 2024'],
    [withCheck('44030819000229123'), false, '29 February of 1900, not a leap year'],
    [withCheck('44030820230229123'), false, '29 February of a common year'],
    [withCheck('44030820230230123'), false, '30 February'],
    [withCheck('44030820230431123'), false, '31 April'],
    [withCheck('44030820991231123'), true, 'a birth date in the future'],
    [withCheck('44030817991231123'), false, 'a birth year beginning with 17'],
    [withCheck('91030819900101123'), false, 'province 91'],
    [withCheck('00030819900101123'), false, 'leading 00'],
    [withCheck('81000019900101123'), true, 'region 81'],
    [withCheck('72000019900101123'), false, 'region 72 is no province'],
    ['110105194912310021', false, 'right shape, wrong check character'],
    ['110105194912310020', false, 'a digit where the check character is X'],
    ['110105491231002', false, 'a 15-digit number'],
    ['11010519491231002X1', false, 'nineteen characters'],
    ['', false, 'the empty text'],
  ])('%s gives %s (%s)', (number, ok) => {
    expect(IdCardUtil.checkCard(number)).toBe(ok)
  })

  it('refuses a value that is no text', () => {
    expect(IdCardUtil.checkCard(undefined)).toBe(false)
    expect(IdCardUtil.checkCard(Number('110105194912310021'))).toBe(false)
  })

  it('fails a valid number with any one digit changed', () => {
    const valid = withCheck('32058219870604501')
    for (let i = 6; i < 17; i++) {
      const digit = (Number(valid[i]) + 1) % 10
      const changed = valid.slice(0, i) + digit + valid.slice(i + 1)
      expect(IdCardUtil.checkCard(changed), changed).toBe(false)
    }
  })
})

describe('IdCardUtil.checkDate', () => {
  it.each([
    ['20000229', true],
    ['19000229', false],
    ['20240229', true],
    ['20230229', false],
    ['18000101', true],
    ['17991231', false],
    ['21000101', false],
    ['20231301', false],
    ['20230100', false],
    ['20230132', false],
    ['2023011', false],
  ])('%s: %s', (text, ok) => expect(IdCardUtil.checkDate(text)).toBe(ok))
})

describe('IdCardUtil.checkProv', () => {
  it.each([
    ['11', true],
    ['15', true],
    ['16', false],
    ['46', true],
    ['47', false],
    ['54', true],
    ['65', true],
    ['71', true],
    ['82', true],
    ['83', false],
    ['01', false],
    ['1a', false],
  ])('%s: %s', (code, ok) => expect(IdCardUtil.checkProv(code)).toBe(ok))
})

describe('birth date and gender', () => {
  it('reads the birth date of a valid number', () => {
    expect(IdCardUtil.getBirthByIdNo('11010519491231002X')).toBe('1949-12-31')
  })

  it.each([
    [withCheck('44030819900101120'), '2'],
    [withCheck('44030819900101129'), '1'],
    [withCheck('44030819900101122'), '2'],
    [withCheck('44030819900101127'), '1'],
  ])('gives the gender of %s as %s from its 17th digit', (number, gender) => {
    expect(IdCardUtil.getGenderByIdNo(number)).toBe(gender)
  })

  it.each(['110105194912310021', withCheck('44030820230229123'), '', '123'])(
    'gives neither for the invalid number %j',
    number => {
      expect(IdCardUtil.getBirthByIdNo(number)).toBeUndefined()
      expect(IdCardUtil.getGenderByIdNo(number)).toBeUndefined()
    },
  )
})
