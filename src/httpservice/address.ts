// Where a command goes: a whole address as it is, a bare name after the user-app backend's address.
import { AppConfig } from '@/modules/appconfig/AppConfig'

export const isWholeAddress = (cmd: string): boolean => /^https?:\/\//i.test(cmd)

/** Waits for the service list when the command is a bare name; the result may still lack a scheme. */
export async function commandAddress(cmd: string): Promise<string> {
  if (isWholeAddress(cmd)) return cmd
  return (await AppConfig.getReqUrl()) + cmd
}
