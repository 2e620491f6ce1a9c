// Bluetooth address of the identity-card reader, a build setting (VITE_IDCARD_READER_ADDRESS).

const env = import.meta.env as Record<string, string | undefined>

export const IdCardReaderSettings = {
  get address(): string {
    return env.VITE_IDCARD_READER_ADDRESS ?? '00:00:00:00:00:00'
  },
}
