// Build settings. Each one is read from the environment of the build (VITE_*); the defaults point
// at the local stand-in backend so that a fresh clone runs without any setting.

const env = import.meta.env as Record<string, string | undefined>

function originOfPage(): string {
  const loc = (globalThis as { location?: Location }).location
  return loc && /^https?:$/.test(loc.protocol) ? loc.origin : 'http://127.0.0.1:8790'
}

export const AppSettings = {
  /** Application id: fixes the institution and the service-address list. */
  get appId(): string {
    return env.VITE_APP_ID ?? '__UNI__CORVANE'
  },
  appName: 'Corvane健康',
  get appVersion(): string {
    return env.VITE_APP_VERSION ?? '1.0.0'
  },
  get appVersionCode(): string {
    return env.VITE_APP_VERSION_CODE ?? '100'
  },
  /** Base address of the public configuration service (service-address list, function switches). */
  get publicConfigBase(): string {
    return env.VITE_PUBLIC_CONFIG_BASE ?? `${originOfPage()}/qjpublic/api/v1/manageclient/`
  },
}
