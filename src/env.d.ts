/// <reference types="vite/client" />
declare const __QUORVEX_CIPHER_KEY__: string;
declare const __QUORVEX_BASEURL__: string;
declare const __QUORVEX_BASE__: string;
declare const __LOCAL_BACKEND__: boolean;

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  /** The dynamic-link provider of referral links (both unset: the long link is shared). */
  readonly VITE_DYNAMIC_LINK_DOMAIN?: string;
  readonly VITE_DYNAMIC_LINK_API_KEY?: string;
}
