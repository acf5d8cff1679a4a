/** What the verification service tells the member when an exchange goes wrong. */
export const messages = {
  unreadable: 'Something went wrong. Please try again.',
  offline: 'Could not reach the verification service. Check your connection and try again.',
} as const;
