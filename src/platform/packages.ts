// App packages: the installer (with its force option), the saved-files area that keeps a downloaded
// package between dialogs, the digest of a package file, and the app restart.

import SparkMD5 from 'spark-md5'
import { isAndroid, restartApp } from './device'
import { fileExists, readFile, removeFile, saveFile } from './files'
import { requireNativePlugin } from './plugins'
import { MD5_PLUGIN_NAME, type MD5VerifyModule } from './plugins/SHAMD5VerifyModule'
import { errorText } from './errorText'
import { registerReset } from './resets'

export interface InstallOptions {
  /** Install even when the same or a newer version is already installed. */
  force: boolean
}

export type InstallResult = { ok: true } | { ok: false; errMsg: string }

export interface PackagesImpl {
  install(path: string, options: InstallOptions): Promise<InstallResult>
  /** The installer wants an absolute file-system path, not the app's relative "_doc/…" form. */
  toLocalPath(path: string): string
}

// The browser has no installer; a phone shell or the simulator supplies one.
export const noInstaller: PackagesImpl = {
  install: async () => ({ ok: false, errMsg: 'install:fail no installer' }),
  toLocalPath: path => path,
}

let impl: PackagesImpl = noInstaller

export function setPackagesImpl(next: Partial<PackagesImpl>): void {
  impl = { ...noInstaller, ...next }
}
export function resetPackagesImpl(): void {
  impl = noInstaller
}
registerReset(resetPackagesImpl)

export async function installPackage(path: string, options: InstallOptions): Promise<InstallResult> {
  try {
    return await impl.install(path, options)
  } catch (err) {
    return { ok: false, errMsg: errorText(err) }
  }
}

export const convertLocalFileSystemURL = (path: string): string => impl.toLocalPath(path)

export type SaveResult = { ok: true; savedFilePath: string } | { ok: false; errMsg: string }

/** Moves a downloaded temporary file into the saved files, where it outlives the app's restarts. */
export async function savePackageFile(tempFilePath: string): Promise<SaveResult> {
  const savedFilePath = saveFile(tempFilePath)
  return savedFilePath ? { ok: true, savedFilePath } : { ok: false, errMsg: 'saveFile:fail file not found' }
}

export async function removeSavedFile(path: string): Promise<boolean> {
  return removeFile(path)
}

export const packageFileExists = (path: string): boolean => fileExists(path)

const CHUNK_BYTES = 2 * 1024 * 1024

/** MD5 of a file of the app, read in chunks so a large package does not sit in memory twice. */
export async function md5OfFile(path: string): Promise<string | undefined> {
  const blob = readFile(path)
  if (!blob) return undefined
  const spark = new SparkMD5.ArrayBuffer()
  for (let at = 0; at < blob.size; at += CHUNK_BYTES) spark.append(await blob.slice(at, at + CHUNK_BYTES).arrayBuffer())
  return spark.end().toUpperCase()
}

/**
 * The package's MD5 as upper-case hexadecimal text, or undefined when it cannot be computed.
 * Android digests through its native plug-in; elsewhere the file is read here.
 */
export async function packageMD5(path: string): Promise<string | undefined> {
  try {
    if (!isAndroid()) return await md5OfFile(path)
    const plugin = requireNativePlugin<MD5VerifyModule>(MD5_PLUGIN_NAME)
    if (!plugin) return undefined
    const hex = await plugin.getMD5(path)
    return typeof hex === 'string' && hex ? hex.toUpperCase() : undefined
  } catch {
    return undefined
  }
}

export { restartApp }
