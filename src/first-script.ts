// The app's first script, evaluated before its main bundle. It imports nothing, so that it runs
// before any of the app's code: the moment the start-up configuration (the sign-in page's steps)
// counts as asked for, which the configuration API's wait is counted from.
// The same name as FIRST_ASK_MARK in src/app/shell/inmemory/early-configuration.ts.
globalThis.performance?.mark?.('configuration asked');

export {};
