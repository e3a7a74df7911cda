export { misbehave, resetMisbehaviour, requestLog, API, WEB, type Misbehaviour } from './http';
export { db, resetBackend, DEMO_EMAIL, DEMO_PASSWORD, TFA_EMAIL, APP_VERSION } from './state';
