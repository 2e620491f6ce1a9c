// The simulated phone's measuring devices by advertised name and address: the scan plug-in finds
// these, and the device plug-ins' simulators answer to them, so a device bound in a journey is the
// one that then measures. The GATT meter and thermometer are the central's own virtual peripherals.

import { bleSimulator } from './bleCentralSim'

export interface SimDevice {
  devname: string
  devmacaddr: string
}

export const SIM_DEVICES = {
  ecg: { devname: 'pendrick ecg2-3F6A', devmacaddr: 'C8:FD:19:3E:6A:01' },
  nibp: { devname: 'BP-M1C2', devmacaddr: 'E2:7A:11:4C:02:9D' },
  bpm: { devname: 'Bioland-BPM', devmacaddr: bleSimulator.bpm.deviceId },
  dmBioland: { devname: 'Bioland-BGM-4A1C', devmacaddr: 'F4:5E:AB:31:4A:1C' },
  dmSinocare: { devname: 'Sinocare-9C', devmacaddr: 'D0:49:7C:21:5A:01' },
  health: { devname: 'BLE Device-7F3A', devmacaddr: 'D0:49:7C:21:5A:02' },
  bodyfat: { devname: 'QN-Scale', devmacaddr: 'C4:7C:8D:6A:22:B0' },
  bracelet: { devname: 'S5-0A1B', devmacaddr: 'EC:33:0A:1B:77:40' },
  temperature: { devname: 'IRT', devmacaddr: bleSimulator.irt.deviceId },
} as const satisfies Record<string, SimDevice>
