// Records of the outside health platform.

/** A user's stored authorization of the platform (`cmd_20120002`). */
export interface PlatformAuthorization {
  factoryid?: string
  authinfo?: unknown
}
