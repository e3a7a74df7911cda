// One small interface per device service. Screens and core code use these only.

export type Unsubscribe = () => void;
export type PlatformKind = 'android' | 'ios' | 'web';

/** Plain key-value store (flags and plain texts). */
export interface KeyValueStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  has(key: string): Promise<boolean>;
  /** Forgets the key; a key it does not hold is no error. */
  remove(key: string): Promise<void>;
}

/** Store for secrets: Keychain/Keystore on phones, sealed IndexedDB on the web. */
export interface ProtectedStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Forgets the key; a key it does not hold is no error. */
  remove(key: string): Promise<void>;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification part. */
  android?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, string>;
}

export interface PushMessaging {
  init(): Promise<void>;
  /** Runs for messages that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the user opened from the tray while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | undefined>;
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  importance: number;
  priority: number;
  icon?: string;
}

export interface LocalNotifications {
  /** Creates the channel unless it exists (Android only; elsewhere nothing). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** How notifications that arrive while the app is in front are presented (iOS). */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown): Promise<void>;
}

export interface WakeLock {
  keepAwake(): Promise<void>;
}

export interface AppInfo {
  readonly platform: PlatformKind;
  /** Installed version name without the build number, such as "1.4.2". */
  version(): Promise<string>;
  /** The device's language code, such as "en". */
  languageCode(): string;
  /** Ends the app (on the web: leaves it as far as a browser allows). */
  exit(): void;
  /** Starts the app afresh (a new document: the web page or the phone's web view is loaded again). */
  restart(): void;
  /**
   * Hands the system back action (Android's back button, the browser's back) to `target`; when it has
   * nothing to go back to, back leaves the app as the system's own back would.
   */
  onBack(target: BackTarget): Unsubscribe;
}

/** What the system back action goes to: the app's page stack. */
export interface BackTarget {
  /** Runs the back action; false when there was nothing to do. */
  back(): boolean;
  /** Whether back has something to do now. */
  canGoBack(): boolean;
  /** Runs the listener whenever what back would do may have changed. */
  subscribe(listener: () => void): Unsubscribe;
}

export interface DeepLinks {
  /** The link that opened the app; on the web, the page's own address at start. */
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (url: string) => void): Unsubscribe;
}

export interface Launcher {
  openUrl(url: string): Promise<void>;
  /** Opens the dialler with an already percent-encoded dial string; rejects when nothing opened it. */
  dial(encodedDialString: string): Promise<void>;
}

export interface Clipboard {
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

export interface PickedImage {
  bytes: Uint8Array;
  mimeType: string;
}

export interface ImagePicker {
  /** Undefined when the user cancels. */
  pick(source: 'camera' | 'gallery', options: { quality: number; maxWidth?: number; maxHeight?: number }): Promise<PickedImage | undefined>;
}

/**
 * The contacts permission as the system reports it. "prompt": not decided yet, a request asks;
 * "unavailable": this device or browser cannot read contacts at all.
 */
export type ContactsPermission = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unavailable';

export interface PhoneContact {
  /** The display name; "" when the contact has none. */
  name: string;
  /** Its phone numbers as written in the address book, in the address book's order. */
  numbers: string[];
}

export interface Contacts {
  status(): Promise<ContactsPermission>;
  /** Asks for the permission and gives the new status; no answer counts as denied. */
  request(): Promise<ContactsPermission>;
  /** True where the request must come from a tap: the browser's picker, in which the user chooses the contacts it shares. */
  readonly requestNeedsTap: boolean;
  /** The contacts with their numbers, without pictures, ordered by given name. */
  list(): Promise<PhoneContact[]>;
}

/** What one scan came to. */
export type ScanOutcome =
  | { kind: 'read'; text: string }
  /** The user closed the scanner, or it read nothing. */
  | { kind: 'closed' }
  | { kind: 'denied' }
  /** The device has no camera the scanner can use. */
  | { kind: 'noCamera' }
  | { kind: 'failed'; error: unknown };

/** Draws the live camera picture for a scanner that has no page of its own (the web). */
export interface CameraView {
  /** Shows the picture with a close button; `onClose` runs when the user closes it. Returns what takes it away. */
  show(stream: MediaStream, onClose: () => void): () => void;
}

export interface BarcodeScanner {
  /** Reads one QR code with the camera. */
  scan(view: CameraView): Promise<ScanOutcome>;
}

/** What a short link is made for: the long address, its campaign and its preview in shared posts. */
export interface ShortLinkRequest {
  longLink: string;
  campaign: { campaign: string; medium: string; source: string };
  social: { title: string; description: string; imageUrl: string };
}

export interface ShortLinks {
  /** A short address that leads to the long link; the long link itself where no provider is configured. */
  create(request: ShortLinkRequest): Promise<string>;
}

/** One request of the request module: a form body is sent URL-encoded. */
export interface HttpRequestInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: URLSearchParams;
  /** Aborting it ends the wait: the request rejects as unanswered. */
  signal?: AbortSignal;
}

/** What came back, read as the request module reads a fetch Response. */
export interface HttpReply {
  status: number;
  headers: { get(name: string): string | null };
  /** The body's bytes, to be decoded in the charset its content type names. */
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The transport of the back end's calls: the system's own HTTP on phones (no CORS), fetch on the web. */
export interface Http {
  /** Rejects when no answer came (no network, refused, aborted). */
  request(url: string, init: HttpRequestInit): Promise<HttpReply>;
}

/** What one biometric check came to. "unavailable": no biometry on this device (or none enrolled). */
export type BiometricOutcome = 'passed' | 'failed' | 'cancelled' | 'unavailable';

export interface BiometricCheck {
  /** Asks the user to prove with the device's biometry that they are its owner; `reason` is shown in the system prompt. */
  verify(reason: string): Promise<BiometricOutcome>;
}

export interface Platform {
  kind: PlatformKind;
  http: Http;
  kv: KeyValueStore;
  secure: ProtectedStore;
  push: PushMessaging;
  notifications: LocalNotifications;
  crash: CrashReporter;
  wakeLock: WakeLock;
  app: AppInfo;
  links: DeepLinks;
  launcher: Launcher;
  clipboard: Clipboard;
  images: ImagePicker;
  contacts: Contacts;
  scanner: BarcodeScanner;
  shortLinks: ShortLinks;
  biometrics: BiometricCheck;
}
