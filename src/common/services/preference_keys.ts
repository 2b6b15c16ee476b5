/** Every key the app persists, with its stored type and where it is kept. */
export const PrefKeys = {
  /** JSON text of the signed-in user's `UserLogin` record. */
  userProfile: 'user_profile',
  /** "au" or "nz". */
  userSiteLocation: 'user_site_location',
  /** One JSON text per cookie of the checkout address; session secrets, so secure storage. */
  httpUserCookies: 'http_user_cookies',
  /** Nothing writes it; sign-out removes it. */
  userToken: 'user_token',
} as const;

/** Keys kept in the platform's secure storage instead of plain preferences. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.httpUserCookies]);
