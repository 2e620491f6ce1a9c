// Marks the entry chunk for eager compilation. A browser compiles a function the first time it is
// called, on the main thread; the first screen calls most of the entry's functions one after the
// other, so that compiling is a large part of its start. With this comment at the top of the file,
// Chromium (136 on) compiles the whole file on the thread that streams it in, while the page still
// loads. Other engines read it as the comment it is. Chunks fetched later keep the lazy default:
// most of their functions run only on a user's tap, if ever.
import type { Plugin } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The chunk's code with the hint as its first line (the hint counts only before any code). */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`
}

export function compileHints(): Plugin {
  return {
    name: 'corvane:compile-hints',
    apply: 'build',
    // Last, after the bundler and Vite have put their own lines at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.isEntry) item.code = withCompileHint(item.code)
        }
      },
    },
  }
}
