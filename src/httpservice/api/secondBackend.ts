import { postCmd, ServiceAddresses } from '@/httpservice/HttpServer'
import type { CmdParams, CmdResponse } from '@/types/cmd'

/**
 * Posts to the second backend (service code 1). Without that entry the address is empty and the
 * bare path goes to the user-app backend instead, as the transport does with every bare name.
 */
export async function postToSecondBackend(path: string, params: CmdParams = {}, showLoading: boolean): Promise<CmdResponse> {
  return postCmd((await ServiceAddresses.getPcBackstageReqUrl()) + path, params, showLoading)
}
