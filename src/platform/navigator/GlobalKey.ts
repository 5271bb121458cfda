import type { BuildContext } from '../widgets/BuildContext';

/** A handle to one mounted object (the app navigator) and its context, reachable from anywhere. */
export class GlobalKey<T> {
  currentState?: T;
  currentContext?: BuildContext;
}
