/**
 * A page may only close a window that script opened; otherwise the closest a
 * browser allows is leaving the app for a blank page.
 */
export function exitApp(): void {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}
