/**
 * Types for Vite builds that must run one at a time, since buildRemote swaps process.env settings
 * while it works.
 */
export declare function buildLocal(): Promise<void>;
export declare function buildRemote(outDir: string): Promise<void>;
export declare function buildBlank(outDir: string): Promise<void>;
