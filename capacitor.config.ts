import type { CapacitorConfig } from '@capacitor/cli';

// App id and name come from the same build settings as the web build (see README).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.kestrova.shop',
  appName: process.env.VITE_APP_NAME ?? 'Kestrova',
  webDir: 'dist',
  // Web contents (the payment pages in the in-app browser among them) can be inspected in
  // development builds only.
  android: { webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
  plugins: {
    // The app calls native HTTP itself on devices (no CORS needed there); fetch stays the browser's.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { iconColor: '#A00606' },
    // A push message in the foreground is shown once, by the app as a local notification.
    FirebaseMessaging: { presentationOptions: [] },
    // Only the sign-ins the app offers are bundled.
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
};

export default config;
