/**
 * Gives TypeScript the types of the constants in local.mjs.
 */
export declare const LOCAL_CIPHER_KEY: string;
export declare const LOCAL_BASEURL: string;
export declare const LOCAL_BASE: string;
export declare const LOCAL_BACKEND_FILES: readonly string[];
