/**
 * The stand-in server's fixed upload token: the default of the upload token setting, shared by the
 * client's settings, the build step that hands them to the local upload page, and the stand-in itself.
 * It is no real server's token.
 */
export const STAND_IN_UPLOAD_TOKEN = 'StandInUploadToken00'
