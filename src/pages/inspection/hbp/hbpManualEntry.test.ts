import { describe, expect, it } from 'vitest'
import { checkHbpEntry } from './hbpManualEntry'

const SYS = '请输入正确的收缩压值(50~250mmHg范围)'
const DIA = '请输入正确的舒张压值(30~140mmHg范围)'
const PULSE = '请输入正确的脉搏值(10~200范围)'

describe('the manual blood-pressure entry', () => {
  it.each([
    ['the lower bounds', { first: '50', second: '30', pulse: '10' }, { systolic: 50, diastolic: 30, pulse: 10 }],
    ['the upper bounds', { first: '250', second: '140', pulse: '200' }, { systolic: 250, diastolic: 140, pulse: 200 }],
    ['the pressures typed the wrong way round', { first: '80', second: '120', pulse: '70' }, { systolic: 120, diastolic: 80, pulse: 70 }],
    ['decimals cut to the whole number', { first: '120.6', second: '80.9', pulse: '72' }, { systolic: 120, diastolic: 80, pulse: 72 }],
  ])('accepts %s', (_, entry, values) => {
    expect(checkHbpEntry(entry)).toEqual({ ok: true, ...values })
  })

  it.each([
    ['a systolic of 49', { first: '49', second: '80', pulse: '72' }, SYS],
    ['a systolic of 251', { first: '251', second: '80', pulse: '72' }, SYS],
    ['a diastolic of 29', { first: '120', second: '29', pulse: '72' }, DIA],
    ['a diastolic of 141', { first: '120', second: '141', pulse: '72' }, DIA],
    ['a pulse of 9', { first: '120', second: '80', pulse: '9' }, PULSE],
    ['a pulse of 201', { first: '120', second: '80', pulse: '201' }, PULSE],
    ['an untouched pulse', { first: '120', second: '80' }, PULSE],
    ['an emptied systolic', { first: '', second: '80', pulse: '72' }, SYS],
    ['a systolic of "abc"', { first: 'abc', second: '80', pulse: '72' }, SYS],
    ['nothing typed, the first failure only', {}, SYS],
  ])('refuses %s', (_, entry, toast) => {
    expect(checkHbpEntry(entry)).toEqual({ ok: false, toast })
  })
})
