import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppInfo {
  version: string;
  build: string;
}

/** The installed app's version and build number; on the web, the build's own. */
export async function getAppInfo(): Promise<AppInfo> {
  if (Capacitor.isNativePlatform()) {
    const { version, build } = await App.getInfo();
    return { version, build };
  }
  return { version: __APP_VERSION__, build: __APP_BUILD__ };
}
