import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The rollout tool writes the device configuration file into the directory named after this id.
  appId: 'com.vantrel.tagvane',
  appName: 'Tagvane',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: {
      // The first page hides the splash screen; until then it covers start-up.
      launchAutoHide: false,
      backgroundColor: '#1b2b3e',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
