/** The lengths and ranges that the bodies of the calls are held to. */

export const MAX_OBSERVATION_LENGTH = 128;

export const CANCEL_REASON_MAX_LENGTH = 200;
export const STATUS_FILTER_MAX_LENGTH = 32;

export const CHIME_EVERY_SECONDS = { min: 10, max: 600 };
export const PAUSE_MINUTES = { min: 5, max: 720 };
export const PAUSE_REASON_MAX_LENGTH = 200;
export const DELIVERY_TIME_MAX = 240;

export const MAX_USES_PER_CUSTOMER = 1000;
export const MAX_USES_TOTAL = 1_000_000;

export const STAFF_PASSWORD_MAX_LENGTH = 200;

/** Orders from earlier days closed together at most. */
export const LEFTOVERS_MAX = 200;

/** A profile picture's body: the picture in base64 and a little room around it. */
export const UPLOAD_BODY_LIMIT = 7 * 1024 * 1024 + 64 * 1024;
