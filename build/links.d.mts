/**
 * Types the referral link's path and its target under a web root.
 */
export declare const REGISTER_PATH: string;
/**
 * Throws unless `base` is https; the host comes without its port.
 */
export declare function referralLinkTarget(base: string): { host: string; path: string };
