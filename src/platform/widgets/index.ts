export { useBuildContext, type BuildContext } from './BuildContext';
export { createInherited, useInherited, type Inherited } from './inherited';
export { State, useWidgetState } from './State';
