/** The origin (scheme, host and port) that served the app, without a trailing slash. */
export function pageOrigin(): string {
  return location.origin;
}
