export { GlobalKey } from './GlobalKey';
export { Navigator, type NavigatorProps } from './Navigator';
export { NavigatorState, type BackOutcome } from './NavigatorState';
export {
  BottomSheetRoute,
  DialogRoute,
  PageRoute,
  Route,
  type BottomSheetRouteOptions,
  type DialogRouteOptions,
  type PageRouteOptions,
  type RouteBuilder,
  type WillPopGuard,
} from './routes';
export { afterEntered, lazyPage, useNavigator, useRoute, useRouteTitleId, useWillPop } from './hooks';
