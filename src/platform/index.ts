// The toolkit layer: state holders, widgets' state, navigation and device services.
export * from './state';
export * from './widgets';
export * from './navigator';
export { RestartWidget, restartApp } from './restart';
export { Preferences, resetPlatformStoresForTests, type PreferencesStore } from './preferences';
export { SecureStore, type SecureStoreHandle } from './secureStore';
export { exitApp, isAndroid, lockPortrait, showOnlyBottomSystemBar, setAndroidForTests } from './systemUi';
export { canOpen, open as openUrl } from './launcher';
export * as launcher from './launcher';
export { shareText } from './share';
export { getAppInfo, type AppInfo } from './appInfo';
export * as clock from './clock';
export { pickImage, type PickedImage } from './picker';
export { pressBack } from './backKey';
export { exposeTestHook, registerTestPage, type TestPageFactory } from './testHooks';
