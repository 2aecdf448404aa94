/**
 * The crash SDK of a device build: the native SDK, which starts the web SDK as its sibling.
 * Fetched on a device only; a browser runs the web SDK alone (see crashReporter.ts).
 */
export { init as nativeInit } from '@sentry/capacitor';
export { init as siblingInit } from '@sentry/react';
