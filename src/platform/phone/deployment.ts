/** Deployment values that screens read (set at build time in the app's settings). */
export interface Deployment {
  /** The link to install the app, carried in the referral share message. */
  storeLink: string;
  /** The service's web root, without a trailing slash: where an invitation sends a friend. */
  webUrl: string;
}
