/*
 * Builds a whole `Platform` that runs in memory, so app code can be driven and inspected without a
 * device. State-changing calls generally append to one shared `calls` log before they act, while
 * results come from the mutable `state` object, which a caller may rewrite at any point because
 * methods read it when called. Events travel the other way: the app subscribes through the
 * platform, and the returned emit functions push values to those listeners. HTTP is the exception,
 * since it uses the real web implementation over fetch and leaves no entry in the log.
 */
import type {
  BiometricOutcome, ContactsPermission, LocalNotification, NotificationChannel, PhoneContact, PickedImage, Platform, PlatformKind, PushMessage, ScanOutcome, ShortLinkRequest,
} from '../types';
import { createMemoryStores } from '../memory';
import { createWebHttp } from '../web/http';

/**
 * One logged call. `args` holds what the method chose to record, which can be less than it was
 * given: `secure.set` logs the key alone.
 */
export interface FakeCall {
  service: string;
  method: string;
  args: unknown[];
}

type Listener<T> = (value: T) => void;

/**
 * Listeners sit in a Set, so adding the same function twice registers it once, and either returned
 * unsubscribe removes it.
 */
function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(l: Listener<T>) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    emit(v: T) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery
      // doesn't change who gets this value. Delivery is synchronous, and a listener that throws
      // stops the rest.
      for (const l of [...listeners]) l(v);
    },
    get size() {
      return listeners.size;
    },
  };
}

/** An in-memory platform that records what the app asked of it. */
export function createFakePlatform(kind: PlatformKind = 'web', options: { version?: string; language?: string } = {}) {
  const calls: FakeCall[] = [];
  // Arguments are kept by reference: an object changed after the call shows its changed form in
  // the log.
  const record = (service: string, method: string, ...args: unknown[]) => calls.push({ service, method, args });
  const kvData = new Map<string, string | boolean>();
  const secureData = new Map<string, string>();
  // The stores work directly on these two maps, which are also returned. Seeding or reading a map
  // there changes what the app sees without adding to `calls`.
  const memory = createMemoryStores(kvData, secureData);
  const links = emitter<string>();
  const foreground = emitter<PushMessage>();
  const opened = emitter<PushMessage>();
  const back = emitter<void>();
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  // Shared by `app.exit` and the back handling. It may name `state` before its declaration because
  // it runs only after setup is done.
  function exit() {
    record('app', 'exit');
    state.exited = true;
  }
  const state = {
    version: options.version ?? '1.0.0',
    language: options.language ?? 'en',
    initialLink: undefined as string | undefined,
    clipboard: '',
    pushToken: 'fake-push-token' as string | undefined,
    backgroundHandler: undefined as ((m: PushMessage) => Promise<void>) | undefined,
    pickedImage: undefined as PickedImage | undefined,
    /** What the next scans come to, in order; a scan with none left is closed. */
    scans: [] as ScanOutcome[],
    exited: false,
    opened: [] as string[],
    dialled: [] as string[],
    crashes: [] as unknown[],
    topics: [] as string[],
    /** The scripted address book: the permission as it stands, the answer to a request, and the contacts. */
    contacts: {
      status: 'granted' as ContactsPermission,
      answer: 'granted' as ContactsPermission,
      needsTap: false,
      list: [] as PhoneContact[],
      /** Set: reading the contacts fails with it. */
      error: undefined as unknown,
    },
    /** What the next biometric check comes to: by default "unavailable" on the web, as there, and a pass on a phone. */
    biometric: (kind === 'web' ? 'unavailable' : 'passed') as BiometricOutcome,
    /** What the short-link service answers: a link, or a failure. */
    shortLink: ((request: ShortLinkRequest) => Promise.resolve(`https://quorvex.page.link/${request.longLink.length.toString(36)}`)) as (request: ShortLinkRequest) => Promise<string>,
  };

  const p: Platform = {
    kind,
    kv: {
      ...memory.kv,
      // Must follow the spread, or the plain memory method would replace this recording one. Reads
      // keep the memory version and are not logged.
      async setBool(k, v) {
        record('kv', 'setBool', k, v);
        await memory.kv.setBool(k, v);
      },
      async setString(k, v) {
        record('kv', 'setString', k, v);
        await memory.kv.setString(k, v);
      },
      async remove(k) {
        record('kv', 'remove', k);
        await memory.kv.remove(k);
      },
    },
    secure: {
      ...memory.secure,
      async set(k, v) {
        // Logs the key without the value, so protected values stay out of `calls`.
        record('secure', 'set', k);
        await memory.secure.set(k, v);
      },
      async remove(k) {
        record('secure', 'remove', k);
        await memory.secure.remove(k);
      },
    },
    push: {
      async init() {
        record('push', 'init');
      },
      setBackgroundHandler(h) {
        record('push', 'setBackgroundHandler');
        // Only stored: `emitForeground` doesn't reach it, so a background message is simulated by
        // calling `state.backgroundHandler` directly.
        state.backgroundHandler = h;
      },
      onForegroundMessage: (l) => foreground.add(l),
      onMessageOpened: (l) => opened.add(l),
      async getInitialMessage() {
        record('push', 'getInitialMessage');
        return undefined;
      },
      async getToken() {
        record('push', 'getToken');
        return state.pushToken;
      },
      async subscribeToTopic(t) {
        record('push', 'subscribeToTopic', t);
        state.topics.push(t);
      },
      async unsubscribeFromTopic(t) {
        record('push', 'unsubscribeFromTopic', t);
        // Drops every copy of the topic, even if it was subscribed twice. This assigns a new
        // array, so read `state.topics` afresh instead of holding on to an earlier reference.
        state.topics = state.topics.filter((x) => x !== t);
      },
    },
    notifications: {
      async createChannel(c) {
        record('notifications', 'createChannel', c.id);
        // The first channel with an id wins; a repeat is logged but leaves the stored one
        // unchanged, as the native Android version does.
        if (!channels.some((x) => x.id === c.id)) channels.push(c);
      },
      async show(n) {
        record('notifications', 'show', n);
        shown.push(n);
      },
      async setForegroundPresentation(o) {
        record('notifications', 'setForegroundPresentation', o);
      },
    },
    crash: {
      async setCollectionEnabled(e) {
        record('crash', 'setCollectionEnabled', e);
      },
      async recordError(e) {
        record('crash', 'recordError');
        state.crashes.push(e);
      },
    },
    wakeLock: {
      async keepAwake() {
        record('wakeLock', 'keepAwake');
      },
    },
    app: {
      platform: kind,
      async version() {
        return state.version;
      },
      languageCode: () => state.language,
      exit,
      restart() {
        record('app', 'restart');
      },
      // Each registration gets its own wrapper, so two targets that both return false log `exit`
      // twice. With no target registered, a back press does nothing.
      onBack: (target) => back.add(() => target.back() || exit()),
    },
    links: {
      async getInitialLink() {
        return state.initialLink;
      },
      onLink: (l) => links.add(l),
    },
    launcher: {
      async openUrl(u) {
        record('launcher', 'openUrl', u);
        state.opened.push(u);
      },
      async dial(d) {
        record('launcher', 'dial', d);
        state.dialled.push(d);
      },
    },
    clipboard: {
      async read() {
        return state.clipboard;
      },
      async write(t) {
        record('clipboard', 'write', t);
        state.clipboard = t;
      },
    },
    images: {
      async pick(source, opts) {
        record('images', 'pick', source, opts);
        return state.pickedImage;
      },
    },
    contacts: {
      // A getter, so a change to `needsTap` after creation is seen at the next access.
      get requestNeedsTap() {
        return state.contacts.needsTap;
      },
      async status() {
        record('contacts', 'status');
        return state.contacts.status;
      },
      async request() {
        record('contacts', 'request');
        // The answer becomes the standing permission, so a later `status()` agrees with it.
        state.contacts.status = state.contacts.answer;
        return state.contacts.answer;
      },
      async list() {
        record('contacts', 'list');
        // Compares with undefined, so even a falsy error such as null or '' is thrown.
        if (state.contacts.error !== undefined) throw state.contacts.error;
        // Copies each contact and its numbers, so edits by the app don't alter the scripted list.
        return state.contacts.list.map((c) => ({ ...c, numbers: [...c.numbers] }));
      },
    },
    scanner: {
      async scan() {
        record('scanner', 'scan');
        // Each scan uses up one outcome: with two scripted, the third call returns closed.
        return state.scans.shift() ?? { kind: 'closed' };
      },
    },
    shortLinks: {
      async create(request) {
        record('shortLinks', 'create', request);
        // The default answer ends in the long link's length in base 36: 40 characters give "14",
        // and links of equal length get the same short link.
        return state.shortLink(request);
      },
    },
    // Over fetch, so the local back end's handlers answer.
    http: createWebHttp(),
    biometrics: {
      async verify(reason) {
        record('biometrics', 'verify', reason);
        return state.biometric;
      },
    },
  };

  return {
    platform: p,
    calls,
    state,
    kvData,
    secureData,
    shown,
    channels,
    /** Simulates a deep link arriving while the app runs. */
    emitLink: (url: string) => links.emit(url),
    emitForeground: (m: PushMessage) => foreground.emit(m),
    emitOpened: (m: PushMessage) => opened.emit(m),
    /** The system back action; with nothing to go back to it leaves the app, as phones do. */
    pressBack: () => back.emit(),
    // Without a method, matches everything logged for the service, in call order.
    callsOf: (service: string, method?: string) => calls.filter((c) => c.service === service && (!method || c.method === method)),
  };
}

/**
 * Derived from the factory's return value, so members added there appear here without a second
 * declaration.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
