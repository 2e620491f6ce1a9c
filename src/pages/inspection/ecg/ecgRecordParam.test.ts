/*
 * Checks that records and sample lists survive the route query, plain or encoded once, and that
 * unusable input gives an empty record or list.
 */
import { describe, expect, it } from 'vitest'
import { ecgRecordOf, ecgSamplesOf } from './ecgRecordParam'

const RECORD = { ecgDuration: 40, heartRate: 72, ecgData: [12, -40, 980] }
const text = JSON.stringify(RECORD)

describe('a recording handed over in the query', () => {
  // Cutting at 30 characters ends right after `"heartRate":`, so the JSON lacks a value. `%ZZ` is
  // no valid escape, so URL-decoding that text fails too.
  it.each<[string, string | undefined, object]>([
    ['JSON text', text, RECORD],
    ['JSON text encoded once more', encodeURIComponent(text), RECORD],
    ['nothing', undefined, {}],
    ['truncated text', text.slice(0, 30), {}],
    ['a list instead of a record', '[1,2,3]', {}],
    ['text that is not JSON', '%E4%B8%AD%ZZ', {}],
  ])('reads %s', (_case, param, record) => {
    expect(ecgRecordOf(param)).toEqual(record)
  })

  it.each<[string, string | undefined, number[]]>([
    ['a sample list', '[12,-40,980]', [12, -40, 980]],
    ['an encoded sample list', encodeURIComponent('[12,-40,980]'), [12, -40, 980]],
    ['a record instead of a list', text, []],
    ['a truncated list', '[12,-40,9', []],
    ['nothing', undefined, []],
  ])('reads samples from %s', (_case, param, samples) => {
    expect(ecgSamplesOf(param)).toEqual(samples)
  })
})
