// `npm start`: installs what is missing, builds the app and serves it from
// the stand-in backend on 127.0.0.1.
import { build, startBackend } from './backend.mjs'
import { ensureDeps } from './ensure-deps.mjs'

if (!ensureDeps()) process.exit(1)

const port = Number(process.env.PORT ?? 8790)
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`[start] PORT=${process.env.PORT} is not a port number`)
  process.exit(1)
}

const buildCode = build()
if (buildCode !== 0) {
  console.error(`[start] build failed (exit ${buildCode})`)
  process.exit(buildCode)
}

const { child, ready } = startBackend({ port })
let stopping = false
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Ctrl-C reaches the backend through the terminal too; forward once and
    // wait for it to finish instead of leaving it behind.
    if (stopping) return
    stopping = true
    child.kill(signal)
  })
}
child.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)))

try {
  const address = await ready
  console.log(
    `\nCorvane健康 is running. Open ${address}\n` +
      'It is a phone app: view it in a phone-sized window, e.g. browser devtools device mode at 390×844.\n' +
      'Press Ctrl-C to stop.\n',
  )
} catch (error) {
  console.error(`[start] ${error.message}`)
  process.exitCode = 1
}
