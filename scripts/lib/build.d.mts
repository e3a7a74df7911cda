/*
 * Types Vite builds that resolve with nothing; their output is files on disk.
 */
import type { PluginOption } from 'vite';

export declare function buildLocal(options?: { outDir?: string; manifest?: boolean; plugins?: PluginOption[] }): Promise<void>;
/**
 * Swaps settings in process.env until it settles, so await it before another build.
 */
export declare function buildRemote(outDir: string, options?: { plugins?: PluginOption[] }): Promise<void>;
export declare function buildBlank(outDir: string): Promise<void>;
