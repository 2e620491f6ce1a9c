// "SHAMD5VerifyModule": the Android plug-in that digests a local file natively.

export const MD5_PLUGIN_NAME = 'SHAMD5VerifyModule'

export interface MD5VerifyModule {
  /** MD5 of the file as upper-case hexadecimal text. */
  getMD5(path: string): string | Promise<string>
}
