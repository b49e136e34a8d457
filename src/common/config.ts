// The app's own version, as the update check compares it with the server's.
export const APP_VERSION_NAME = '2.2.8';
export const APP_VERSION_CODE = 260;

// The app's application id on the phone platform, a value of the build (`VITE_PLATFORM_APP_ID`).
// The web build has no use for it; it is kept here for a phone shell.
export const config = {
  appid: import.meta.env.VITE_PLATFORM_APP_ID ?? '',
};
