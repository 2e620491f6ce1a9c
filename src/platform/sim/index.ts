// The simulators of the web build, listed one by one: main.ts loads this module and installs them all
// (at idle, or once a plug-in is awaited), in place of the native plug-ins that a phone shell registers
// under the same names. A journey build also hands each one's scenario API to the browser journeys as
// `__kit.sim.<name>`.
//
// A new simulator is one import and one entry below; a Bluetooth peripheral is a file of `ble/` that
// the simulated central (bleCentralSim.ts) holds. Only what is listed ships, so a helper module
// placed in this folder stays out of the app.

import { bleSimulator, installBleCentralSimulator } from './bleCentralSim'
import { bleScanSimulator, installBleScanSimulator } from './bleScanSim'
import { bodyfatYolandaSimulator, installBodyfatYolandaSimulator } from './bodyfatYolandaSim'
import { documentViewerSimulator, installDocumentViewerSimulator } from './documentViewerSim'
import { ecgPdfSimulator, installEcgPdfSimulator } from './ecgPdfSim'
import { ecgRecorderSimulator, installEcgRecorderSimulator } from './ecgRecorderSim'
import { dmBiolandSimulator, dmSinocareSimulator, installDMBiolandSimulator, installDMSinocareSimulator } from './glucoseMeterSims'
import { healthZcalsonSimulator, installHealthZcalsonSimulator } from './healthZcalsonSim'
import { installNibpMbbSimulator, nibpMbbSimulator } from './nibpMbbSim'
import { braceletSimulator, installBraceletSimulator } from './braceletSim'
import { idCardOcrScenario, idCardReaderScenario, installIdCardReaderSimulators } from './idCardReaders'
import { imSimulator, installIMSimulator } from './imSim'
import { installLocationSimulator, locationSimulator } from './locationSim'
import { installMedicineReminderSimulator, medicineReminderSimulator } from './medicineReminderSim'
import { installPaymentSimulator, paymentSimulator } from './paymentSim'
import { installPhoneProfileSimulator, phoneProfileSimulator } from './phoneProfileSim'
import { installQrScannerSimulator, qrScannerSimulator } from './qrScannerSim'
import { installStepCounterSimulator, stepCounterSimulator } from './stepCounterSim'
import { installUpgradeSims, upgradeSim } from './upgradeSims'
import { installWatchSimulator, watchSimulator } from './watchSim'

export interface Simulator {
  /** Registers the simulated plug-in (or platform implementation) under its real name. */
  install(): void
  /** What tests and journeys drive: answers per operation, call logs, device events. */
  scenario: object
}

export const simulators = {
  ble: { install: installBleCentralSimulator, scenario: bleSimulator },
  bleScan: { install: installBleScanSimulator, scenario: bleScanSimulator },
  bodyfat: { install: installBodyfatYolandaSimulator, scenario: bodyfatYolandaSimulator },
  dmBioland: { install: installDMBiolandSimulator, scenario: dmBiolandSimulator },
  dmSinocare: { install: installDMSinocareSimulator, scenario: dmSinocareSimulator },
  documentViewer: { install: installDocumentViewerSimulator, scenario: documentViewerSimulator },
  ecg: { install: installEcgRecorderSimulator, scenario: ecgRecorderSimulator },
  ecgPdf: { install: installEcgPdfSimulator, scenario: ecgPdfSimulator },
  health: { install: installHealthZcalsonSimulator, scenario: healthZcalsonSimulator },
  nibp: { install: installNibpMbbSimulator, scenario: nibpMbbSimulator },
  bracelet: { install: installBraceletSimulator, scenario: braceletSimulator },
  idCard: { install: installIdCardReaderSimulators, scenario: { ocr: idCardOcrScenario, reader: idCardReaderScenario } },
  im: { install: installIMSimulator, scenario: imSimulator },
  location: { install: installLocationSimulator, scenario: locationSimulator },
  medicineReminder: { install: installMedicineReminderSimulator, scenario: medicineReminderSimulator },
  payment: { install: installPaymentSimulator, scenario: paymentSimulator },
  phone: { install: installPhoneProfileSimulator, scenario: phoneProfileSimulator },
  qrScanner: { install: installQrScannerSimulator, scenario: qrScannerSimulator },
  stepCounter: { install: installStepCounterSimulator, scenario: stepCounterSimulator },
  upgrade: { install: installUpgradeSims, scenario: upgradeSim },
  watch: { install: installWatchSimulator, scenario: watchSimulator },
} satisfies Record<string, Simulator>

export type SimulatorName = keyof typeof simulators
/** The scenario APIs by simulator name, as journeys reach them through `__kit.sim`. */
export type ScenarioApis = { [N in SimulatorName]: (typeof simulators)[N]['scenario'] }

export function installSimulators(): void {
  for (const simulator of Object.values(simulators)) simulator.install()
}

export function scenarioApis(): ScenarioApis {
  return Object.fromEntries(Object.entries(simulators).map(([name, s]) => [name, s.scenario])) as ScenarioApis
}
