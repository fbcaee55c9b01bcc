/**
 * What the device says about saving data: the player asked the browser to save data, or the
 * connection is as slow as 2G. Null when it says neither (or cannot tell).
 */
export type SaveDataHint = 'save-data' | '2g' | null;
