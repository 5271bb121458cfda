import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zestora.app',
  appName: 'Zestora',
  webDir: 'dist',
};

export default config;
