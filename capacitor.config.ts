import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ca.vandrojobs.worker',
  appName: 'Vandro Jobs',
  // Where the production build writes the app (`npm run build:phone` builds it, then syncs it in).
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash itself, 100 ms after the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
    },
    // The app colours the status bar at start; it stands above the app's screens, never over them.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#F57C00',
    },
  },
};

export default config;
