import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { resetPlatform, settle } from '@/platform/testing'
import { BLEStorage, type BoundDeviceRecord } from './BLEStorage'

beforeEach(() => resetPlatform())

const device = (devicename: string, macaddr = 'AA:BB:CC:DD:EE:01'): BoundDeviceRecord => ({
  devtype: '01',
  devmanuid: '0001',
  devmode: 'M1',
  devsn: '',
  macaddr,
  devicename,
})

type Kind = [string, string, keyof typeof BLEStorage, keyof typeof BLEStorage, keyof typeof BLEStorage]
const KINDS: Kind[] = [
  ['strip meter', 'key_health', 'getHealthObj', 'setHealthObj', 'removeHealthObj'],
  ['blood-pressure meter', 'key_nibp', 'getNibpObj', 'setNibpObj', 'removeNibpObj'],
  ['ECG recorder', 'key_ecg', 'getEcgObj', 'setEcgObj', 'removeEcgObj'],
  ['12-lead ECG recorder', 'key_ecg_12', 'getEcg12Obj', 'setEcg12Obj', 'removeEcg12Obj'],
  ['lung-function device', 'key_lung', 'getLungObj', 'setLungObj', 'removeLungObj'],
  ['identity reader', 'key_idrecgnize', 'getIDRgnObj', 'setIDRgnObj', 'removeIDRgnObj'],
  ['oximeter', 'key_Oximeter', 'getOximterObj', 'setOximterObj', 'removeOximterObj'],
  ['thermometer', 'key_temperature', 'getTemperatureObj', 'setTemperatureObj', 'removeTemperatureObj'],
  ['urine analyser', 'key_urine', 'getUrineObj', 'setUrineObj', 'removeUrineObj'],
  ['glucose meter', 'key_dm', 'getDMObj', 'setDMObj', 'removeDMObj'],
  ['body-fat scale', 'key_body_fat', 'getBodyfatObj', 'setBodyfatObj', 'removeBodyfatObj'],
  ['bracelet', 'key_bracelet_xm', 'getBraceletObj', 'setBraceletObj', 'removeBraceletObj'],
]

const call = (name: keyof typeof BLEStorage, ...args: unknown[]) =>
  (BLEStorage[name] as (...a: unknown[]) => unknown)(...args)

describe.each(KINDS)('the %s under "%s"', (_, key, getter, setter, remover) => {
  it('reads nothing on a fresh installation', () => {
    expect(call(getter)).toBeUndefined()
  })

  it('stores the whole record under its key and reads it back', () => {
    const record = device('Bioland-BPM')
    call(setter, record)
    expect(getStorageSync(key)).toEqual(record)
    expect(call(getter)).toEqual(record)
  })

  it('removes the record in the background', async () => {
    call(setter, device('IRT'))
    expect(call(remover)).toBeUndefined()
    await settle()
    expect(call(getter)).toBeUndefined()
  })
})

it('keeps only the last of two blood-pressure meters', () => {
  BLEStorage.setNibpObj(device('BP', '01'))
  BLEStorage.setNibpObj(device('Bioland-BPM', '02'))
  expect(BLEStorage.getNibpObj()).toEqual(device('Bioland-BPM', '02'))
})

it('reads a strip meter bound from the glucose kind through the shared key, not the glucose key', () => {
  BLEStorage.setHealthObj(device('BLE Device-7A21'))
  expect(BLEStorage.getHealthObj()?.devicename).toBe('BLE Device-7A21')
  expect(BLEStorage.getDMObj()).toBeUndefined()
})

it('sees a record written by the other script context under the same key at once', () => {
  setStorageSync('key_ecg', device('pendrick ecg2'))
  expect(BLEStorage.getEcgObj()?.devicename).toBe('pendrick ecg2')
})

it.each([0, '', false, null])('reads a stored %o as no device', value => {
  setStorageSync('key_nibp', value)
  expect(BLEStorage.getNibpObj()).toBeUndefined()
})

it('logs a failing read and reads no device', () => {
  const broken = createMemoryStorage()
  broken.getItem = () => {
    throw new Error('disk')
  }
  setStorageBackend(broken)
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  expect(BLEStorage.getBraceletObj()).toBeUndefined()
  expect(error).toHaveBeenCalled()
})

describe('watch flag', () => {
  it('reads nothing until a watch has connected', () => {
    expect(BLEStorage.getHuaweiWatchBind()).toBeUndefined()
  })

  it('stays true across restarts once set, and the store has no way to clear it', () => {
    const phone = createMemoryStorage()
    setStorageBackend(phone)
    BLEStorage.setHuaweiWatchBind(true)
    resetPlatform()
    setStorageBackend(phone)
    expect(BLEStorage.getHuaweiWatchBind()).toBe(true)
    expect(getStorageSync('key_huawei_watch')).toBe(true)
    expect(Object.keys(BLEStorage).filter(name => /Watch/.test(name)).sort()).toEqual([
      'getHuaweiWatchBind',
      'setHuaweiWatchBind',
    ])
  })
})

describe('asynchronous reads for natively rendered pages', () => {
  it.each([
    ['getEcgObjOnNvue', 'key_ecg'],
    ['getEcg12ObjOnNvue', 'key_ecg_12'],
  ] as const)('%s completes with the record under %s and writes "success"', async (name, key) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setStorageSync(key, device('pendrick ecg2'))
    await expect(BLEStorage[name]()).resolves.toMatchObject({ ok: true, data: device('pendrick ecg2') })
    expect(log).toHaveBeenCalledWith('success')
  })

  it('answers the storage failure as a value for an absent key', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(BLEStorage.getEcgObjOnNvue()).resolves.toMatchObject({ ok: false })
    expect(log).not.toHaveBeenCalled()
  })
})
