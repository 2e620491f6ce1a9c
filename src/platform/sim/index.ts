// Simulated devices and plug-ins of the web build, registered under the real plug-in names.

const installers: Array<() => void> = []

/** Simulator modules add themselves here; main.ts installs them all once at start. */
export function addSimulator(install: () => void): void {
  installers.push(install)
}

export function installSimulators(): void {
  for (const install of installers) install()
}
