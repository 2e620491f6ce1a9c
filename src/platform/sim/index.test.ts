import { beforeEach, expect, it } from 'vitest'
import { hasNativePlugin, resetPlugins } from '../plugins'
import { installSimulators, scenarioApis, simulators } from './index'

// Every contract names its plug-in in a `…_PLUGIN_NAME` constant.
const contracts = import.meta.glob<Record<string, unknown>>('../plugins/*.ts', { eager: true })
const pluginNames = Object.entries(contracts).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([key, value]) => key.endsWith('_PLUGIN_NAME') && typeof value === 'string')
    .map(([, value]) => [file, value as string] as const),
)

beforeEach(() => resetPlugins())

it('finds a plug-in name in every contract file', () => {
  expect(new Set(pluginNames.map(([file]) => file))).toEqual(new Set(Object.keys(contracts)))
})

it.each(pluginNames)('the web build has a simulator for the contract in %s (%s)', (_file, name) => {
  installSimulators()
  expect(hasNativePlugin(name)).toBe(true)
})

it('hands journeys one scenario API per listed simulator', () => {
  const apis = scenarioApis()
  expect(Object.keys(apis).sort()).toEqual(Object.keys(simulators).sort())
  expect(apis.im).toBe(simulators.im.scenario)
})
