// The driver of the "Bioland-BGM" glucose meter ("DMBiolandModule").
import { DM_BIOLAND_PLUGIN_NAME } from '@/platform/plugins/DMBiolandModule'
import { GlucoseMeterDriver } from './glucoseMeterDriver'

export class BLEDMBioland extends GlucoseMeterDriver {
  constructor() {
    super(DM_BIOLAND_PLUGIN_NAME)
  }
}

export default BLEDMBioland
