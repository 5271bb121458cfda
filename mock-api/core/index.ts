// The pure core of the sample back end: no msw, no Node or browser APIs beyond timers.
export * from './backEnd';
export * from './http';
export * from './json';
export * from './random';
export * from './routes';
export * from './store';
