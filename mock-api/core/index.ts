// The pure core of the sample back end: no msw, no Node or browser APIs beyond timers and the
// web-standard globals both have (atob, TextEncoder).
export * from './backEnd';
export * from './base64';
export * from './http';
export * from './json';
export * from './random';
export * from './routes';
export * from './store';
