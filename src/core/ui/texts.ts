// Texts every feature shows the same way.

/** A store write failed; what is shown has gone back to what is stored. */
export const SAVE_FAILED_TEXT = 'Save nahi ho saka — dobara koshish karein';

/** The retry action of a screen or panel that failed. */
export const RETRY_TEXT = 'Dobara koshish karein';

/** A screen whose code could not load or that failed while drawing. */
export const SCREEN_FAILED_TEXT = 'Ye hissa khul nahi saka.';

/** Web storage is blocked: the app runs on defaults, nothing is kept after this visit. */
export const STORAGE_BLOCKED_TEXT = 'Is browser mein settings save nahi ho saktin — app default settings par chal rahi hai';
