export { ChangeNotifier, type HolderType } from './ChangeNotifier';
export { MultiProvider, ProvideOwn, type MultiProviderProps, type ProvideOwnProps } from './MultiProvider';
export { useRead, useSelect, useWatch } from './hooks';
export { HolderScope, HolderScopeContext } from './scope';
