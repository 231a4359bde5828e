/** The one locale the app declares, everywhere. */
export const APP_LOCALE_TAG = 'en-US';
