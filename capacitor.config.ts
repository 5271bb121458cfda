import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zestora.app',
  appName: 'Zestora',
  webDir: 'dist',
  // Debug builds would print every plugin call to the device log, the secure store's with the token in it.
  loggingBehavior: 'none',
};

export default config;
