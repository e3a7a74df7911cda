/**
 * Types for weighing the scripts and style sheets an index.html names; sizes are in bytes, and kb
 * divides by 1024.
 */
export declare const FIRST_PAINT_BUDGET: number;
export declare function firstPaintFiles(html: string): { js: string[]; css: string[] };
export declare function gzipOf(dist: string, href: string): number;
export declare function firstPaintBytes(dist: string): { files: { href: string; raw: number; gzip: number }[]; gzip: number };
export declare function kb(n: number): string;
