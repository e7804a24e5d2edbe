// What the app, the results service and the end-to-end tests agree on. This package imports none of them.
export * from './api-paths.js';
