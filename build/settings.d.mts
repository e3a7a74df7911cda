/**
 * Types the settings reader and the text cipher it shares with its callers.
 */
export declare const LOCAL_CIPHER_KEY: string;
export declare const LOCAL_BASEURL: string;
export declare const LOCAL_BASE: string;
export declare function encipher(key: string, text: string): string;
export declare function decipher(key: string, text: string): string;
/**
 * `baseurl` and `base` are meant for `decipher` with `cipherKey`, in the local case too.
 */
export declare function readSettings(env?: Record<string, string | undefined>): {
  local: boolean;
  cipherKey: string;
  baseurl: string;
  base: string;
};
