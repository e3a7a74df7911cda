/**
 * Types the policy function for TypeScript callers; `env` may be left out.
 */
export declare function contentSecurityPolicy(
  settings: { cipherKey: string; baseurl: string; base: string },
  env?: Record<string, string | undefined>,
): string;
