/** Pause in typing before a picker's list is searched again. */
export const FILTER_PAUSE_MS = 150;
