import { expect, it } from 'vitest'
import { UuidUtil } from './UuidUtil'

const many = (fn: () => string) => Array.from({ length: 200 }, fn)

it('makes 32 characters of 0-9A-F with length 32 and radix 16', () => {
  for (const id of many(() => UuidUtil.makeUuid(32, 16))) expect(id).toMatch(/^[0-9A-F]{32}$/)
})

it('draws from all 62 characters when no radix is given', () => {
  const ids = many(() => UuidUtil.makeUuid(40))
  for (const id of ids) expect(id).toMatch(/^[0-9A-Za-z]{40}$/)
  expect(ids.join('')).toMatch(/[a-z]/)
})

it.each([undefined, 0])('makes a 36-character version-4 shape for the length %s', len => {
  for (const id of many(() => UuidUtil.makeUuid(len, 10))) {
    expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/)
  }
})
