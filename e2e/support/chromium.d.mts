export declare const CHROMIUM_ARGS: readonly string[];
export declare const CHROMIUM_MISSING_HELP: string;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare function requireChromium(env?: NodeJS.ProcessEnv): string;
