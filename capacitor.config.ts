import type { CapacitorConfig } from '@capacitor/cli';

// The native shells load the production build (`npm run build`, then `npx cap sync`).
const config: CapacitorConfig = {
  appId: process.env['ANDROID_PACKAGE_ID'] || 'app.kelo',
  appName: 'Kelo',
  webDir: 'dist/kelo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
