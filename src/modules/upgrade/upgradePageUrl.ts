import { PACKAGE_INFO_KEY } from './offerRules'

/** The dialog's address, naming the storage key that holds the offer. */
export const UPGRADE_PAGE_URL = `/modules/upgrade/UpgradePage?local_storage_key=${PACKAGE_INFO_KEY}`
