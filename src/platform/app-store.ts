// The app's own page in the iOS App Store, where the update check sends an iPhone: a build
// setting (`VITE_IOS_STORE_URL`), since host and app id differ between deployments.

/** The configured App Store address, or the empty text when the build sets none. */
export function appStoreUrl(): string {
  return ((import.meta.env.VITE_IOS_STORE_URL as string | undefined) ?? '').trim();
}
