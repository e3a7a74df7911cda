// Stands in for the Firebase JS SDK (firebase/app, firebase/messaging), which the messaging plugin's
// web fallback imports. The web build never uses push, so the SDK is not bundled.

function unavailable(): never {
  throw new Error('not available on the web');
}

// firebase/messaging
export const getMessaging = (..._args: unknown[]): never => unavailable();
export const getToken = (..._args: unknown[]): never => unavailable();
export const deleteToken = (..._args: unknown[]): never => unavailable();
export const onMessage = (..._args: unknown[]): never => unavailable();
/** Answers "no" instead of throwing: the plugin's web side calls it while it is being built. */
export const isSupported = async (..._args: unknown[]): Promise<boolean> => false;

// firebase/app
export const initializeApp = (..._args: unknown[]): never => unavailable();
export const getApp = (..._args: unknown[]): never => unavailable();
export const getApps = (..._args: unknown[]): never => unavailable();
