// Loads the ECG drawing kit once; a view that asks again goes on at once with the loaded kit.
export type EcgCharts = typeof import('./index')

let loading: Promise<EcgCharts> | undefined

export function loadEcgCharts(): Promise<EcgCharts> {
  loading ??= import('./index').catch((err: unknown) => {
    // A failed load (a missing chunk after an update) may succeed on the next try.
    loading = undefined
    throw err
  })
  return loading
}
