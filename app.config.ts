import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvado',
  slug: 'kelvado',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.kelvado.app',
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
    },
  },
  android: {
    package: 'com.kelvado.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#101418',
    },
    // The game site's cookies are the user's session: keep them out of backups.
    allowBackup: false,
    permissions: ['android.permission.INTERNET'],
    // The native template asks for these; the web view needs none of them.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.VIBRATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'en-US',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    // START_URL into `extra.startUrl`: an absolute https address for phones, the
    // demo site's relative one by default on the web.
    ['./plugins/withStartUrl.ts', process.env.START_URL],
    // Android release builds signed with the key that KELVADO_RELEASE_* name.
    './plugins/withReleaseSigning.ts',
    ['expo-localization', { supportedLocales: ['en-US'] }],
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#101418' },
    ],
  ],
});
