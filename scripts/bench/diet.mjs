// Diet stand-in bench: a year of analysed days (three meals of two to four foods each day) read as the
// overview pages them, ten days a page, and searches through the whole food table. Prints the time
// per page (first, median, last) and per search. Run with `node scripts/bench/diet.mjs`; it loads the
// stand-in's TypeScript through tsx.
import { register } from 'tsx/esm/api'

register()
const { Store } = await import('../../mock-backend/store.ts')
const { handlers } = await import('../../mock-backend/commands/diet.ts')

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const SSID = 'U2024000001'
const call = (code, params, store) => handlers[code]({ session: SSID, params, store })
const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = n => `${n.toFixed(2)} ms`

function yearOfMeals(store) {
  const foods = store.tables.foods
  const rows = []
  const day = new Date(2026, 0, 1)
  for (let d = 0; d < 365; d++, day.setDate(day.getDate() + 1)) {
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    for (let meal = 1; meal <= 3; meal++) {
      for (let k = 0; k < 2 + ((d + meal) % 3); k++) {
        const food = foods[(d * 7 + meal * 3 + k * 11) % foods.length]
        const foodquality = 50 + ((d + k) % 6) * 25
        rows.push({ ...food, ssid: SSID, mealdate: date, mealdatatime: `${date} 00:00:00`, mealtypecode: String(meal), mealtypename: '', foodquality, foodeatcalories: ((food.foodcalories * foodquality) / 100).toFixed(2) })
      }
    }
  }
  store.tables.mealFoods = rows
}

for (let run = 1; run <= RUNS; run++) {
  const store = new Store()
  yearOfMeals(store)
  const pages = []
  for (let page = 1; ; page++) {
    const t0 = performance.now()
    const res = call('20108006', { page, pagesize: 10, countflag: 3, offset: 1, analysisdatebegintime: '', analysisdateendtime: '' }, store)
    pages.push(performance.now() - t0)
    if (res.data.content.length < 10) break
  }
  const searches = []
  for (const text of ['鸡', '米', '豆', '果', '鱼', '不存在的食物']) {
    const t0 = performance.now()
    call('20101017', { foodortypename: text, page: 1, pagesize: 50 }, store)
    searches.push(performance.now() - t0)
  }
  console.log(
    `run ${run}: ${store.tables.mealFoods.length} meal foods, ${pages.length} pages of days: first ${ms(pages[0])}, median ${ms(median(pages))}, last ${ms(pages.at(-1))}; ` +
      `search of ${store.tables.foods.length} foods: median ${ms(median(searches))}, max ${ms(Math.max(...searches))}`,
  )
}
