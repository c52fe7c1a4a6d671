import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvessa.orba4u',
  appName: 'ORBA4U',
  webDir: 'dist',
  // Native bridge logs only in debug builds; a release build logs nothing.
  loggingBehavior: 'debug',
  server: {
    // The app is served from https://localhost inside the web view.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
    loggingBehavior: 'debug',
  },
  ios: {
    webContentsDebuggingEnabled: false,
    loggingBehavior: 'debug',
  },
  experimental: {
    ios: {
      spm: {
        // The push plugin's folder is named "messaging", which Swift Package Manager takes for
        // its package identity and which then collides with another package of that name: a link
        // under another name avoids it.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
  plugins: {
    // The launch screen stays until the app has drawn its first screen (the start-up screen,
    // which looks the same), so no blank web view shows in between.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#eeeeee', showSpinner: false },
    // A push message that arrives in the foreground: iOS shows it itself; Android leaves it to
    // the app, which shows it as a local notification.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Android's status-bar icon for the app's notifications: a white silhouette
    // (res/drawable/ic_stat_orba4u.xml); a notification naming no drawable of its own gets this.
    LocalNotifications: { smallIcon: 'ic_stat_orba4u', iconColor: '#1976D2' },
  },
};

export default config;
