// In-memory stand-ins for every platform seam; jest.setup installs fresh ones before each test.
import type { AlertButton, AlertRequest } from '../alert';
import type { AppStatus } from '../appState';
import type { AuthorizationRequest, AuthorizationResult, PreparedAuthorization } from '../auth';
import type { DateTimeDialogProps } from '../dateTimeRange';
import type { HttpRequest, HttpResponse } from '../http';
import type { NetworkState } from '../network';
import type { ShareRequest } from '../share';
import type { StoreVersionAnswer, StoreVersionQuery } from '../storeVersion';
import type { FakeAudio } from './audioFakes';
import type {
  FakeCloudStore,
  FakeFileSystem,
  FakeImageManipulator,
  FakeImagePicker,
} from './imageFakes';

export class FakeKeyValueStore {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
}

export class FakeClock {
  constructor(public ms: number = Date.UTC(2026, 0, 15, 17, 0, 0)) {}
  now() {
    return this.ms;
  }
  /** Sets the clock to a local date-time text such as "2026-03-08T12:00:00". */
  set(localIso: string) {
    this.ms = new Date(localIso).getTime();
  }
  advance(ms: number) {
    this.ms += ms;
  }
}

export class FakeRandom {
  private draws: number[] = [];
  constructor(public fallback = 0) {}
  /** Queues the next draws; once they run out, the fallback is returned. */
  queue(...draws: number[]) {
    this.draws.push(...draws);
  }
  next() {
    return this.draws.length ? (this.draws.shift() as number) : this.fallback;
  }
}

export class FakeUuid {
  private count = 0;
  v4() {
    this.count += 1;
    return `00000000-0000-4000-8000-${String(this.count).padStart(12, '0')}`;
  }
}

export class FakeNetwork {
  state: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  private listeners = new Set<(s: NetworkState) => void>();
  subscribe(listener: (s: NetworkState) => void) {
    this.listeners.add(listener);
    listener(this.state);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async fetch() {
    return this.state;
  }
  emit(state: NetworkState) {
    this.state = state;
    this.listeners.forEach((l) => l(state));
  }
}

export class FakeAppState {
  status: AppStatus = 'active';
  private listeners = new Set<(s: AppStatus) => void>();
  currentState() {
    return this.status;
  }
  subscribe(listener: (s: AppStatus) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(status: AppStatus) {
    this.status = status;
    this.listeners.forEach((l) => l(status));
  }
}

export class FakeAlert {
  readonly shown: AlertRequest[] = [];
  show(title: string, message?: string, buttons?: AlertButton[]) {
    this.shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
  }
  /** Presses the button with this text on the last alert. */
  press(text: string) {
    const last = this.shown[this.shown.length - 1];
    last?.buttons.find((b) => b.text === text)?.onPress?.();
  }
}

export class FakeLinks {
  readonly opened: string[] = [];
  async openURL(url: string) {
    this.opened.push(url);
  }
  async canOpenURL() {
    return true;
  }
}

export class FakeShare {
  readonly shared: ShareRequest[] = [];
  /** What the next shares reject with; none by default. */
  failure: Error | null = null;
  async share(request: ShareRequest) {
    if (this.failure) throw this.failure;
    this.shared.push(request);
  }
}

export type HttpHandler = (req: HttpRequest) => Promise<HttpResponse> | HttpResponse;

export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  handler: HttpHandler = () => ({ status: 404, text: '' });
  async request(req: HttpRequest) {
    this.requests.push(req);
    return this.handler(req);
  }
}

export class FakeBuildSettings {
  current: 'development' | 'release' = 'development';
  values: Record<string, unknown> = {};
  profile() {
    return this.current;
  }
  settings() {
    return this.values;
  }
}

export class FakeImageCache {
  readonly prefetched: string[] = [];
  /** What the next prefetches resolve to; a test may set false, or an error to reject with. */
  result: boolean | Error = true;
  async prefetch(url: string) {
    this.prefetched.push(url);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeDevice {
  /** The operating system reported; a test may set it. */
  osName = 'android';
  os() {
    return this.osName;
  }
}

export class FakeAuth {
  readonly requests: AuthorizationRequest[] = [];
  redirect = 'kelvaro:///';
  prompts = 0;
  completions = 0;
  /** When set, the next prompt fails to open the browser with this error. */
  promptError: Error | null = null;
  private pending: ((result: AuthorizationResult) => void) | null = null;
  redirectUri() {
    return this.redirect;
  }
  async prepare(request: AuthorizationRequest): Promise<PreparedAuthorization> {
    this.requests.push(request);
    return {
      prompt: () => {
        this.prompts += 1;
        const error = this.promptError;
        this.promptError = null;
        if (error) return Promise.reject(error);
        return new Promise((resolve) => {
          this.pending = resolve;
        });
      },
    };
  }
  /** Whether a prompt is waiting for the user. */
  get isOpen() {
    return this.pending !== null;
  }
  /** Ends the open authorization with this result. */
  finish(result: AuthorizationResult) {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(result);
  }
  /** Whether this window is the sign-in popup. */
  isRedirectPopup = false;
  maybeCompleteAuthSession() {
    this.completions += 1;
    return this.isRedirectPopup;
  }
}

export class FakeStoreVersion {
  readonly lookups: StoreVersionQuery[] = [];
  /** What the next lookups answer; an error to reject with. */
  answer: StoreVersionAnswer | Error = 'current';
  async lookup(query: StoreVersionQuery) {
    this.lookups.push(query);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Draws nothing; a test reads what the dialog was given and answers for the user. */
export class FakeDateTimeDialog {
  /** The props of the dialog's last drawing. */
  props: DateTimeDialogProps | null = null;
  Dialog = (props: DateTimeDialogProps) => {
    this.props = props;
    return null;
  };
  get isOpen() {
    return this.props?.visible === true;
  }
  confirm(picked: Date) {
    this.props?.onConfirm(picked);
  }
  cancel() {
    this.props?.onCancel();
  }
}

export class FakeAnnouncer {
  readonly announced: { message: string; urgent: boolean }[] = [];
  announce(message: string, urgent: boolean) {
    this.announced.push({ message, urgent });
  }
}

export class FakeKeyboard {
  dismissals = 0;
  private listeners = new Set<(height: number) => void>();
  dismiss() {
    this.dismissals += 1;
  }
  subscribe(listener: (height: number) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Shows the keyboard at this height, or hides it with 0. */
  emit(height: number) {
    this.listeners.forEach((l) => l(height));
  }
}

export class FakeFonts {
  readonly loaded: string[] = [];
  /** What the next loads reject with; none by default. */
  failure: Error | null = null;
  async load(files: Record<string, unknown>) {
    if (this.failure) throw this.failure;
    this.loaded.push(...Object.keys(files));
  }
}

export interface Fakes {
  buildSettings: FakeBuildSettings;
  secureStore: FakeKeyValueStore;
  storage: FakeKeyValueStore;
  clock: FakeClock;
  random: FakeRandom;
  uuid: FakeUuid;
  network: FakeNetwork;
  appState: FakeAppState;
  alert: FakeAlert;
  announcer: FakeAnnouncer;
  links: FakeLinks;
  share: FakeShare;
  http: FakeHttp;
  device: FakeDevice;
  imageCache: FakeImageCache;
  auth: FakeAuth;
  storeVersion: FakeStoreVersion;
  cloudStore: FakeCloudStore;
  imageManipulator: FakeImageManipulator;
  imagePicker: FakeImagePicker;
  fileSystem: FakeFileSystem;
  dateTimeDialog: FakeDateTimeDialog;
  keyboard: FakeKeyboard;
  fonts: FakeFonts;
  audio: FakeAudio;
}
