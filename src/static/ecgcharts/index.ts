// The ECG drawing kit. Views load it lazily (`loadEcgCharts`), so the first screen never carries it.
export { ECG_PLATFORM_WEB_CANVAS, type CanvasFactory, type KitCanvas, type KitContext2D } from './canvas'
export { drawEcgWithAnno, type EcgState } from './drawEcgWithAnno'
export { paintLayers, type EcgColours, type EcgLayout } from './EcgLayers'
export { ecgLiveDrawMgr, type Span } from './ecgLiveDrawMgr'
export * from './scales'
