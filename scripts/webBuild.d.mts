/**
 * Types webBuild.mjs for TypeScript, including the build state that the panel's build shares.
 */
export declare const repoRoot: string;
export declare const appExportDir: string;

/**
 * Check `state` first: `newestSource` exists on the stale state alone.
 */
export type WebBuildState =
  { state: 'missing' } | { state: 'stale'; newestSource: string } | { state: 'fresh' };

/**
 * `changed` is a modification time in milliseconds; undefined means no source file was found.
 */
export declare function newestSource(
  sources: string[],
  root?: string,
): { path: string; changed: number } | undefined;
export declare function buildSettingsDigest(env?: NodeJS.ProcessEnv): string;
export declare function webBuildState(
  dir: string,
  root?: string,
  env?: NodeJS.ProcessEnv,
): WebBuildState;
/**
 * A returned string is the reason for failure; undefined means success.
 */
export declare function exportWebApp(options?: { clear?: boolean }): string | undefined;
