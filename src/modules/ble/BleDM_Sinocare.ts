// The driver of the "Sinocare" glucose meter ("DMSinocareModule").
import { DM_SINOCARE_PLUGIN_NAME } from '@/platform/plugins/DMSinocareModule'
import { GlucoseMeterDriver } from './glucoseMeterDriver'

export class BLEDMSinocare extends GlucoseMeterDriver {
  constructor() {
    super(DM_SINOCARE_PLUGIN_NAME)
  }
}

export default BLEDMSinocare
