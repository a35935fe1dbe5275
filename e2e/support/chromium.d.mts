/**
 * Types a plain JavaScript module that locates Chromium: finding may give undefined, while
 * requiring and providing are typed to give a string.
 */
export declare const CHROMIUM_ARGS: readonly string[];
export declare const CHROMIUM_MISSING_HELP: string;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare function requireChromium(env?: NodeJS.ProcessEnv): string;
export declare function provideChromium(options?: {
  log?: (line: string) => void;
  env?: NodeJS.ProcessEnv;
  run?: typeof import('node:child_process').spawnSync;
}): Promise<string>;
