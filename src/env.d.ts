/// <reference types="vite/client" />
declare const __QUORVEX_CIPHER_KEY__: string;
declare const __QUORVEX_BASEURL__: string;
declare const __QUORVEX_BASE__: string;
declare const __LOCAL_BACKEND__: boolean;

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
}
