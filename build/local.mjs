// Addresses of the local back end; no Node-only code here, the browser build imports it.
export const LOCAL_CIPHER_KEY = 'quorvex-local-development-key-32';
export const LOCAL_BASEURL = 'https://backend.quorvex.test/';
export const LOCAL_BASE = 'https://web.quorvex.test/';
/** The local back end's service workers in public/; only a build on the local back end ships them. */
export const LOCAL_BACKEND_FILES = ['mockServiceWorker.js', 'local-backend-sw.js'];
