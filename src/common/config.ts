// The app's application id on the phone platform, a value of the build (`VITE_PLATFORM_APP_ID`).
// The web build has no use for it; it is kept here for a phone shell.
export const config = {
  appid: import.meta.env.VITE_PLATFORM_APP_ID ?? '',
};
