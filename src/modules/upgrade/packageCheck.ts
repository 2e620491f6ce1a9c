// The digest check that precedes every install.

import { convertLocalFileSystemURL, packageMD5 } from '@/platform/packages'

/**
 * True only when the file's MD5 equals the offer's, ignoring case. An offer without an md5, or a file
 * that cannot be digested, never matches: nothing is installed unchecked.
 */
export async function packageMatchesMD5(path: string, expected: unknown): Promise<boolean> {
  const want = typeof expected === 'string' ? expected.trim().toUpperCase() : ''
  if (!want || !path) return false
  const actual = await packageMD5(convertLocalFileSystemURL(path))
  return actual === want
}
