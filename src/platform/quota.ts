/** The error a full key-value store throws: the browser's quota error, whose legacy code is 22. */
export function quotaExceededError(): DOMException {
  const error = new DOMException('The key-value store is full.', 'QuotaExceededError');
  // Some DOM implementations leave the legacy code out; callers test for it.
  if (error.code !== 22) Object.defineProperty(error, 'code', { value: 22 });
  return error;
}

/** True for the quota error of any browser (code 22, or Firefox's name for it). */
export function isQuotaExceeded(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return error.code === 22 || error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED';
}
