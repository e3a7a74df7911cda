/**
 * Types for a port search whose probe closes before the promise resolves, leaving the caller to
 * bind the port.
 */
export declare function freePort(host: string, preferred: number): Promise<number>;
