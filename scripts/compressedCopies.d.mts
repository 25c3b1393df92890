/**
 * Types for TypeScript code that imports the plain JavaScript module `compressedCopies.mjs`.
 */
export declare const COMPRESSIBLE_EXTENSIONS: string[];
export declare function filesUnder(dir: string, at?: string): string[];
export declare function compressTextFiles(dir: string): number;
