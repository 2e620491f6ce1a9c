// The app's filing record shown at the foot of the login page, and the national site that lists it.
const env = import.meta.env as Record<string, string | undefined>

export const Filing = {
  get number(): string {
    return env.VITE_APP_FILING_NUMBER ?? '浙ICP备2024081236号-3A'
  },
  get siteUrl(): string {
    return env.VITE_APP_FILING_SITE_URL ?? 'https://beian.miit.gov.cn/'
  },
}
