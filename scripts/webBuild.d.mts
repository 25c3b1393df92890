export declare const repoRoot: string;
export declare const appExportDir: string;

export type WebBuildState =
  { state: 'missing' } | { state: 'stale'; newestSource: string } | { state: 'fresh' };

export declare function webBuildState(dir: string, root?: string): WebBuildState;
export declare function exportWebApp(): string | undefined;
