import { createContext } from 'react';
import type { NavigatorState } from '../navigator/NavigatorState';
import type { Route } from '../navigator/routes';

/** The nearest navigator. */
export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
/** The route a subtree sits in. */
export const RouteContext = createContext<Route<unknown> | undefined>(undefined);
/** Values of the inherited slots above, by slot key. */
export type InheritedValues = ReadonlyMap<symbol, unknown>;
export const InheritedContext = createContext<InheritedValues>(new Map());
