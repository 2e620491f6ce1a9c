/*
 * Checks filterData, which walks a template's keys and copies the matching values from a row, and
 * isEmptyTemplate, which tells whether there is anything to project. The cases cover missing
 * values, nesting, copying, a supplied target and Vue's reactive proxies.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { filterData, isEmptyTemplate } from './filterData'

describe('filterData', () => {
  it('keeps only the template keys, leaving out missing and null values', () => {
    const row = { a: null, b: { c: '甲', d: '乙' }, e: 1 }
    // The template never names e or b.d, so both drop out, while a is named but null and is
    // skipped.
    expect(filterData({ a: 1, b: { c: 1 } }, row)).toEqual({ b: { c: '甲' } })
    expect(row).toEqual({ a: null, b: { c: '甲', d: '乙' }, e: 1 })
  })

  it('gives an empty inner record when the row has no record under a nested key', () => {
    // The inner call treats the text as a row without keys, so the nested record is still made but
    // stays empty.
    expect(filterData({ b: { c: 1 } }, { b: 'text' })).toEqual({ b: {} })
    expect(filterData({ b: { c: 1 } }, {})).toEqual({ b: {} })
  })

  it('copies kept values deeply, so changing the projection leaves the row alone', () => {
    const row = { list: [{ n: 1 }], info: { deep: { x: 1 } } }
    const out = filterData({ list: true, info: true }, row) as { list: { n: number }[]; info: { deep: { x: number } } }
    out.list[0].n = 2
    out.info.deep.x = 2
    expect(row).toEqual({ list: [{ n: 1 }], info: { deep: { x: 1 } } })
  })

  it('treats a list in the template as a marker, not as a nested template', () => {
    expect(filterData({ tags: [] }, { tags: ['高血压'] })).toEqual({ tags: ['高血压'] })
  })

  it('fills a given target record and returns it', () => {
    const target = { kept: true }
    // The value 0 is kept, because only undefined and null are left out.
    expect(filterData({ a: 1 }, { a: 0 }, target)).toBe(target)
    expect(target).toEqual({ kept: true, a: 0 })
  })

  it('reads a reactive template and row like plain ones', () => {
    expect(filterData(reactive({ a: 1, b: { c: 1 } }), reactive({ a: 'x', b: { c: 'y' } }))).toEqual({ a: 'x', b: { c: 'y' } })
  })

  it.each([
    [{}, true],
    [undefined, true],
    [{ a: 1 }, false],
  ])('calls %j an empty template: %s', (template, empty) => expect(isEmptyTemplate(template)).toBe(empty))
})
