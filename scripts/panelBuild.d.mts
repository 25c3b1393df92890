/*
 * Types panelBuild.mjs for TypeScript, reusing the web build's state type.
 */
import type { WebBuildState } from './webBuild.mjs';

export declare const panelBuildDir: string;
export declare function panelBuildState(dir?: string, root?: string): WebBuildState;
export declare function buildPanel(): string | undefined;
