export declare function buildLocal(): Promise<void>;
