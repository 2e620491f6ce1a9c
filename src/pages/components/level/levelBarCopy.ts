// The two copies of the level bar differ only in width and in when the headline shows; each is
// made here so both take the same inputs and size themselves the same way.
import { computed, defineComponent, h, type PropType } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import type { RangeLevel } from '@/types/dict'
import LevelBar from './LevelBar.vue'
import { designUnitsToPx } from './levelRule'

export function levelBarCopy(name: string, designUnits: number, alwaysHeadline: boolean) {
  return defineComponent({
    name,
    props: {
      curLevel: { type: [Number, String] as PropType<number | string>, default: '' },
      levelOpts: { type: Array as PropType<RangeLevel[]>, default: () => [] },
      /** Bar width in pixels; the copy's design units of the screen's width unless given. */
      barWidth: { type: Number, default: undefined },
    },
    setup(props) {
      const width = computed(() => props.barWidth ?? designUnitsToPx(designUnits, getSystemInfoSync().windowWidth))
      return () => h(LevelBar, { curLevel: props.curLevel, levelOpts: props.levelOpts, width: width.value, alwaysHeadline })
    },
  })
}
