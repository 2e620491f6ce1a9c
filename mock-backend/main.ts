/*
 * Starts the backend from the command line: arguments are parsed and checked first, then the
 * server starts and its address is printed, and a signal closes it. Bad arguments exit with 2, a
 * failed start with 1.
 */
import { startMockBackend } from './server'

function usage(message: string): never {
  console.error(`${message}\nusage: tsx mock-backend/main.ts [--port N] [--static DIR]`)
  process.exit(2)
}

function parseArgs(argv: string[]): { port: number; staticDir?: string } {
  let port = Number(process.env.MOCK_PORT ?? 8790)
  let staticDir: string | undefined
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1]
    // A flag given last, without a value, falls through to the usage error.
    if (argv[i] === '--port' && value !== undefined) {
      port = Number(value)
      i++
    } else if (argv[i] === '--static' && value !== undefined) {
      staticDir = value
      i++
    } else usage(`unknown argument ${argv[i]}`)
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage('the port must be a number from 0 to 65535')
  return { port, staticDir }
}

const { port, staticDir } = parseArgs(process.argv.slice(2))
const running = await startMockBackend({ port, staticDir }).catch((err: unknown) => {
  console.error(`stand-in backend cannot start on port ${port}:`, err instanceof Error ? err.message : err)
  process.exit(1)
})
console.log(`Corvane健康 stand-in backend: ${running.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once per signal, so repeating the same signal during a slow close ends the
  // process at once.
  process.once(signal, () => {
    void running.close().then(() => process.exit(0))
  })
}
