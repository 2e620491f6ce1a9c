/*
 * Pins the blood-pressure grading, the report model with its curve options, and the shape lists of
 * the two risk charts by calling the functions directly. Nothing is mounted and no canvas is used:
 * the curve test passes the result of filterData on to fillCurveOptions, and the chart tests read
 * positions and texts from the returned shapes. Each test builds its own input and options, so
 * none depends on the order of running.
 */
import { describe, expect, it } from 'vitest'
import { getHbpLevel } from './HbpLevelUtil'
import { fillCurveOptions, filterData, getBloodPreasure, getCurveOptions, stratumOf, summaryLines } from './RiskReportChartOptions'
import { factorPieces, matrixPoint, matrixShapes, triangleShapes, type Shape } from './riskChartShapes'
import { curvesMissing } from './cardiovasOption'

/**
 * The three codes joined, 1001, 1005 and 1001, make up the key '100110051001' that
 * getBloodPreasure is asked for. The first value comes back as sbp, the second as dbp.
 */
const bpRow = (s: number | string, d: number | string) => ({ inspectionitemcode: '1001', inspectionsubitemcode: '1005', inspectionindexcode: '1001', inspectionindexvalue1: s, inspectionindexvalue2: d })
/**
 * The type predicate narrows the union, so align, color and text can be read below without casts.
 */
const texts = (shapes: Shape[]) => shapes.filter((s): s is Extract<Shape, { op: 'text' }> => s.op === 'text')

describe('getHbpLevel', () => {
  it.each([
    [190, 85, '单纯收缩期高血压', '5', 2],
    [185, 95, 'III级高血压', '8', 2],
    [130, 105, 'II级高血压', '7', 2],
    [140, 90, 'I级高血压', '6', 2],
    [139, 89, '正常高值', '4', 1],
    [120, 79, '正常高值', '4', 1],
    [119, 79, '正常血压', '3', 1],
    [89, 49, '低血压', '1', 2],
    [89, 50, '正常血压', '3', 1],
    [95, 45, '正常血压', '3', 1],
    ['135', '85', '正常高值', '4', 1],
  ])('grades %s/%s as %s', (s, d, name, code, flag) => expect(getHbpLevel(s, d)).toMatchObject({ levelname: name, levelcode: code, levelflag: flag }))

  // toEqual ignores properties that are undefined, so a levelflag that is absent and one set to
  // undefined both pass.
  it('gives "高血压" without code, colour or flag for a value that is no number', () => {
    expect(getHbpLevel('abc', 80)).toEqual({ levelcode: '', levelname: '高血压', levelcolor: '' })
  })
})

describe('the report model', () => {
  it('takes the last blood-pressure row of the newest values, and 0/0 without one', () => {
    const glucose = { inspectionitemcode: '1002', inspectionsubitemcode: '1001', inspectionindexcode: '1001', inspectionindexvalue1: 7.4 }
    // The glucose row between the two pressure rows shows that other codes are skipped, and 148/92
    // wins over 150/95 because it comes later, not because it is higher or lower.
    expect(getBloodPreasure([bpRow(150, 95), glucose, bpRow(148, 92)], '100110051001')).toEqual({ sbp: 148, dbp: 92 })
    expect(getBloodPreasure([glucose], '100110051001')).toEqual({ sbp: 0, dbp: 0 })
  })

  it('keeps the points of each horizon, "" for a missing coordinate, and the score of the ten-year one', () => {
    const m = filterData([
      {
        ssabstract: '血压偏高。建议低盐饮食。',
        cvd5yearriskcurve: { treatrisk: { x: 40, y: 1.5 }, nontreatrisk: { x: 40, y: 0 } },
        cvd10yearriskcurve: { treatrisk: { x: 80, y: 2 }, cvdriskscore: 14, cvdriskpercentage: '12.5' },
      },
    ])
    // The list has a place for each of three horizons. The input has no third curve, so its place
    // holds a point with two empty coordinates and the later indexes do not shift.
    expect(m.treatPoints).toEqual([{ x: 40, y: 1.5 }, { x: 80, y: 2 }, { x: '', y: '' }])
    // A y of 0 counts as missing and becomes '', while x keeps its 40.
    expect(m.nontreatPoints?.[0]).toEqual({ x: 40, y: '' })
    expect([m.cvdriskscore, m.cvdriskpercentage]).toEqual([14, '12.5'])
    // A row without a ten-year curve still yields a full model with '' as the score, whereas an
    // empty answer yields an object without any fields.
    expect(filterData([{}]).cvdriskscore).toBe('')
    expect(filterData([])).toEqual({})
  })

  it('fills the curves, the axis maximum, the points at their slots and the slot labels', () => {
    const options = getCurveOptions()
    const model = filterData([
      {
        cvdnontreatriskcurve: [1, 2, 4.6],
        cvdtreatriskcurve: [1, 1.5, 2.9],
        cvdlowestriskcurve: [0.5, 1, 1.5],
        cvd5yearriskcurve: { treatrisk: { x: 1, y: 1.5 }, nontreatrisk: { x: 1, y: 2 }, lowestcvdrisk: { x: 1, y: 1 } },
        cvd10yearriskcurve: { treatrisk: { x: 2, y: 2.9 }, nontreatrisk: { x: 2 } },
      },
    ])
    // The return value is dropped here, and the checks below read the object that was passed in,
    // so the filling has to happen in place.
    fillCurveOptions(options, model)
    // 4.6 is the largest value of the three curves, the last one of the untreated curve.
    expect(options.yAxis.max).toBe(4.6)
    // A point's x is its index in the series: x 1 puts 1.5 in slot 1, x 2 puts 2.9 in slot 2, and
    // slot 0 stays null.
    expect(options.series[3].data.slice(0, 3)).toEqual([null, 1.5, 2.9])
    // The ten-year untreated point has x 2 but no y, so slot 2 stays null and no point is drawn
    // there.
    expect(options.series[4].data.slice(0, 3)).toEqual([null, 2, null])
    expect(options.series[3].data).toHaveLength(320)
    // The horizon labels use the same slots as the points, which keeps each label under its point.
    expect(options.categories.slice(0, 3)).toEqual(['', '5年', '10年'])
    expect(curvesMissing(options)).toBe(false)
    // One empty curve out of three is enough to count as missing. Fresh options are taken so that
    // the values filled in above cannot hide the gap.
    expect(curvesMissing(fillCurveOptions(getCurveOptions(), { ...model, cvdlowestriskcurve: [] }))).toBe(true)
    expect(fillCurveOptions(getCurveOptions(), {}).yAxis.max).toBe(5)
  })

  // The code may come as a number or as text. 1 has no stratum, just like an unknown 9 or no code
  // at all, and callers must cope with undefined.
  it.each([
    [3, '中危'],
    ['3', '中危'],
    [5, '极高危'],
    [1, undefined],
    [undefined, undefined],
    [9, undefined],
  ])('reads the stratum code %j as %s', (code, name) => expect(stratumOf(code)?.riskLevelName).toBe(name))

  it('breaks the summary after every full stop, as text', () => {
    // The tags come back as literal characters, and the closing full stop does not add an empty
    // last line.
    expect(summaryLines('血压偏高。<b>建议</b>低盐饮食。')).toEqual(['血压偏高。', '<b>建议</b>低盐饮食。'])
    expect(summaryLines(undefined)).toEqual([])
  })
})

describe('the risk charts', () => {
  it('puts 150/95 at 190, 125 px on a 375 px screen, inside the grade I band', () => {
    expect(matrixPoint(150, 95, { screenWidth: 375 })).toEqual({ x: 190, y: 125 })
    const dot = matrixShapes({ sbp: 150, dbp: 95 }, { screenWidth: 375 }).find(s => s.op === 'dot')
    expect(dot).toMatchObject({ x: 190, y: 125, r: 8 })
    // 0/0 is what getBloodPreasure returns without a pressure row, so no dot may appear for it.
    expect(matrixShapes({ sbp: 0, dbp: 0 }, { screenWidth: 375 }).some(s => s.op === 'dot')).toBe(false)
  })

  it('marks the axes with the limits and draws seven labelled rectangles', () => {
    const shapes = matrixShapes({ sbp: 0, dbp: 0 }, { screenWidth: 750 })
    expect(shapes.filter(s => s.op === 'rect')).toHaveLength(7)
    // Shapes carry no name, so the axes are told apart by alignment and colour: the centred grey
    // texts belong to the systolic axis, the right-aligned ones to the diastolic. Both run from
    // the highest limit down.
    expect(texts(shapes).filter(t => t.align === 'center' && t.color === '#afafaf').map(t => t.text)).toEqual(['收缩压', '180', '160', '140', '120', '90', '(mmhg)'])
    expect(texts(shapes).filter(t => t.align === 'right').map(t => t.text)).toEqual(['舒张压', '110', '100', '90', '80', '50'])
  })

  // A piece holds eight characters and the separator counts as one. The second case joins to 16
  // characters and is cut in the middle of a name, so the pieces follow the length and not the
  // names.
  it.each([
    [['糖尿', '血脂异常'], ['糖尿、血脂异常']],
    [['左心室肥厚伴颈动脉内膜增厚', '吸烟'], ['左心室肥厚伴颈动', '脉内膜增厚、吸烟']],
    [['a'.repeat(17)], ['a'.repeat(8), 'a'.repeat(8), 'a']],
  ])('cuts the factors %j into %j', (names, pieces) => expect(factorPieces(names)).toEqual(pieces))

  it('writes the grade left and the factors right of the stratum band, stacked upward', () => {
    // On a screen 750 wide a layout unit equals one pixel, so the expected numbers below can be
    // read as units.
    const shapes = triangleShapes({ code: 2, factors: ['a'.repeat(17)], levelname: 'I级高血压', screenWidth: 750 })
    const t = texts(shapes).filter(x => x.color === '#afafaf')
    // Band 0's middle lies at 395 units, 315 below the apex; the half-width there is 0.3 x 750 x 315 / 360.
    const h = (315 * 0.3 * 750) / 360
    // h is 196.875, so the left edge 375 - h is cut to 178, and 30 for the five characters of the
    // grade leaves x at 148.
    expect(t[0]).toMatchObject({ text: 'I级高血压', x: Math.trunc(375 - h) - 6 * 5, y: 375 })
    // The lines are 28 apart and the last one always ends 28 above the band's middle: 311, 339 and
    // 367. Further pieces therefore push the first line up.
    expect(t.slice(1).map(x => [x.text.length, x.y])).toEqual([
      [8, 395 - 84],
      [8, 395 - 56],
      [1, 395 - 28],
    ])
    // 375 + 196.875 - 8 is cut to 563, which lets the factors start just inside the right edge.
    expect(t[1].x).toBe(Math.trunc(375 + h - 8))
  })

  it('says "无其他风险因素" without factors and draws the bands alone without a stratum', () => {
    expect(texts(triangleShapes({ code: '5', factors: [], screenWidth: 750 })).map(t => t.text)).toContain('无其他风险因素')
    // Code 1 has no stratum, so neither the grade nor the factor is written although both are
    // given.
    const bare = triangleShapes({ code: 1, factors: ['吸烟'], levelname: '正常血压', screenWidth: 750 })
    expect(texts(bare).map(t => t.text)).toEqual(['低危', '中危', '高危', '极高'])
  })
})
