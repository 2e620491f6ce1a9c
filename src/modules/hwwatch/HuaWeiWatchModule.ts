// The app's only access to the watch plug-in: each operation hands its arguments unchanged to the
// plug-in operation of the same name (`unBindDevice` is the plug-in's `deleteDevice`). Answers come
// later through the caller's callback; without the plug-in nothing is called and false comes back.
import { requireNativePlugin } from '@/platform/plugins'
import {
  WATCH_CALLBACK_OPS,
  WATCH_PLAIN_OPS,
  WATCH_PLUGIN_NAME,
  type HuaweiWatchPlugin,
  type WatchCallbackOp,
  type WatchPlainOp,
} from '@/platform/plugins/HuaweiWatchModule'
import { log } from '@/platform/log'

type WrapperOp = Exclude<WatchCallbackOp, 'deleteDevice'> | 'unBindDevice' | WatchPlainOp

function forward(op: WatchCallbackOp | WatchPlainOp) {
  return (...args: unknown[]): false | undefined => {
    const plugin = requireNativePlugin<HuaweiWatchPlugin>(WATCH_PLUGIN_NAME)
    if (!plugin) {
      log.error('华为手表组件还没有初始化')
      return false
    }
    ;(plugin[op] as (...a: unknown[]) => void)(...args)
    return undefined
  }
}

const operations = {} as Record<WrapperOp, (...args: any[]) => false | undefined>
for (const op of [...WATCH_CALLBACK_OPS, ...WATCH_PLAIN_OPS]) {
  operations[op === 'deleteDevice' ? 'unBindDevice' : op] = forward(op)
}

export const HuaWeiWatchModule = operations

export default HuaWeiWatchModule
