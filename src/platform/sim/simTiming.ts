/** A phone reports ready a moment after the page has loaded; the benchmarks leave this wait out. */
export const DEVICE_READY_DELAY_MS = 150;
