// Where a command goes: a whole address as it is, a bare name after the user-app backend's address.

export const isWholeAddress = (cmd: string): boolean => /^https?:\/\//i.test(cmd)

/** Waits for the user-app backend's address when the command is a bare name; the result may still lack a scheme. */
export async function commandAddress(cmd: string, appBackendAddress: () => Promise<string>): Promise<string> {
  if (isWholeAddress(cmd)) return cmd
  return (await appBackendAddress()) + cmd
}
