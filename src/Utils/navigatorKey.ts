import { GlobalKey, type NavigatorState } from '../platform/navigator';

/**
 * The app navigator's key, one for the whole process: after a restart the new navigator takes
 * the same object, so code without a page of its own always reaches the live navigator.
 */
export const navigatorKey = new GlobalKey<NavigatorState>();
