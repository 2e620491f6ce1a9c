/*
 * Checks that a package record survives the trip through the detail page's address, and that a bad
 * `param` yields an empty record.
 */
import { expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import { detailUrlOf, parsePackageParam } from './packageRoutes'

it.each([
  ['HC2024001', 1, { operateFlag: 1, inspectbundleid: 'HC2024001' }],
  [undefined, 1, { operateFlag: 1, inspectbundleid: '' }],
  ['HC2024003', 4, { operateFlag: 4, inspectbundleid: 'HC2024003' }],
])('the param of package %s opened with flag %i carries exactly its two fields', (id, flag, record) => {
  const { path, query } = parseUrl(detailUrlOf(id, flag))
  expect(path).toBe('/pages/healthcheck/HealthCheckDetailedPage')
  expect(parsePackageParam(query.param)).toStrictEqual(record)
})

// "%E0%A4%A" is a broken percent escape, and "[1,2]" is valid JSON but no record.
it.each([['not json'], ['%E0%A4%A'], ['[1,2]'], [undefined]])('an unreadable param %j is an empty record', text => {
  expect(parsePackageParam(text)).toEqual({})
})
