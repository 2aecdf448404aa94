/**
 * The builder back-end client: pings at launch, on every return to the foreground and 30 minutes
 * after each ping, applies the remote ad settings of the reply, and sends a signed report of each
 * interstitial impression.
 */
import type { BackendConfig } from '../core/appConfig';
import { maskSecrets } from '../platform/log/addresses';
import type { AppLifecycle, AppLifecycleState } from '../platform/appLifecycle';
import { BufferedStream } from '../platform/bufferedStream';
import type { Timers } from '../platform/scheduling';
import type { InterstitialManager, InterstitialSwitches } from './interstitialManager';
import { randomIntInRange, type RandomSource } from './random';

export const repingDelayMs = 30 * 60 * 1000;
/** No request may hold a ping (and with it the re-ping) for longer. */
export const requestTimeoutMs = 20000;

export interface PingServiceDeps {
  readonly fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  readonly now: () => number;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** The console. */
  readonly print: (line: string) => void;
  readonly subtle: SubtleCrypto;
  readonly lifecycle: AppLifecycle;
}

const textEncoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * HMAC-SHA1 of the message under the UTF-8 bytes of the key, base64url without "=", lower case
 * (the lower-casing is part of the back-end's format).
 */
export async function signEventReport(message: string, signingKey: string, subtle: SubtleCrypto): Promise<string> {
  const key = await subtle.importKey('raw', textEncoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await subtle.sign('HMAC', key, textEncoder.encode(message)));
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}

/** The report's signed message: token, time, network and event joined by ":". */
export const eventReportMessage = (appToken: string, t: string): string => `${appToken}:${t}:admob:i`;

function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The body as text, decoded by the charset its Content-Type names (UTF-8 when it names none). */
export async function decodeBody(response: Response): Promise<string> {
  const type = response.headers.get('content-type') ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1] ?? 'utf-8';
  const decoder = new TextDecoder(charset);
  return decoder.decode(await response.arrayBuffer());
}

/** The reply's text for the console; a reply it cannot print (nested too deep) is still applied. */
function textForm(reply: unknown): string {
  try {
    return JSON.stringify(reply);
  } catch (error) {
    return String(error);
  }
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const present = (value: unknown): boolean => value !== undefined && value !== null;

export class PingService implements InterstitialSwitches {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelayStream = new BufferedStream<number>();
  launchFlag = true;
  foregroundFlag = false;
  isEnabled = true;
  /** Nothing in this app fills it. */
  readonly networkEnabled = new Map<string, boolean>();
  #repingTimer: unknown = undefined;
  #hasTimer = false;
  readonly #deps: PingServiceDeps;

  private constructor(
    readonly interstitials: InterstitialManager,
    readonly backend: BackendConfig,
    deps: PingServiceDeps,
  ) {
    this.#deps = deps;
  }

  /** Makes the service, joins the lifecycle observers and sends the first ping without waiting. */
  static start(interstitials: InterstitialManager, backend: BackendConfig, deps: PingServiceDeps): PingService {
    const service = new PingService(interstitials, backend, deps);
    deps.lifecycle.addObserver((state) => service.onLifecycleChanged(state));
    void service.ping();
    return service;
  }

  get hasRepingTimer(): boolean {
    return this.#hasTimer;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.foregroundFlag = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeForegroundFlag(): number {
    if (!this.foregroundFlag) return 0;
    this.foregroundFlag = false;
    return 1;
  }

  async ping(): Promise<void> {
    try {
      // Both flags are taken (and cleared) before the request, whatever becomes of it.
      const launch = this.takeLaunchFlag();
      const foreground = this.takeForegroundFlag();
      const url = this.#address(this.pingPath, [
        ['_v', '3'],
        ['a', this.backend.appToken],
        ['l', String(launch)],
        ['f', String(foreground)],
        ['_cb', String(this.#deps.now())],
      ]);
      this.#print(`Ping url -> ${url}`);
      const reply = await this.#get(url, async (response) => JSON.parse(await decodeBody(response)) as unknown);
      this.#print(textForm(reply));
      this.#apply(reply);
    } catch (error) {
      this.#print(String(error));
    }
    this.#cancelTimer();
    this.#hasTimer = true;
    this.#repingTimer = this.#deps.timers.setTimeout(() => {
      this.#hasTimer = false;
      void this.ping();
    }, repingDelayMs);
  }

  async sendImpressionReport(): Promise<void> {
    try {
      const t = String(this.#deps.now());
      const signature = await signEventReport(eventReportMessage(this.backend.appToken, t), this.backend.signingKey, this.#deps.subtle);
      const url = this.#address(this.eventPath, [
        ['_v', '3'],
        ['a', this.backend.appToken],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.#print(`Report url -> ${url}`);
      await this.#get(url, async () => undefined);
    } catch (error) {
      this.#print(String(error));
    }
  }

  /** Closed when the root view goes; a later reply with splash bounds fails on it (and is printed). */
  closeSplashDelayStream(): void {
    this.splashDelayStream.close();
  }

  /** Applies the reply field by field: a bad field ends it, and the fields before it stay applied. */
  #apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const fields = reply as Record<string, unknown>;
    const enabled = fields.isEnabled;
    if (present(enabled)) {
      if (typeof enabled !== 'boolean') throw new TypeError(`isEnabled must be a bool, got ${JSON.stringify(enabled)}`);
      this.isEnabled = enabled;
    }
    if (present(fields.interstitialDelay)) this.interstitials.interstitialDelayMs = fields.interstitialDelay as number;
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (present(min) && present(max)) {
      if (!isWhole(min) || !isWhole(max)) throw new TypeError('splashDelayMin and splashDelayMax must be whole numbers');
      this.splashDelayStream.add(randomIntInRange(min, max, this.#deps.random));
    }
  }

  /** Scheme and authority of the back-end (https; plain http only for a loopback stand-in). */
  #address(path: string, query: readonly (readonly [string, string])[]): string {
    const base = new URL(this.backend.baseUrl);
    return `${base.protocol}//${base.host}${path}?${queryOf(query)}`;
  }

  /** One GET, read by `read`, the whole of it bounded by the request limit. The status is not looked at. */
  async #get<T>(url: string, read: (response: Response) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let handle: unknown;
    const limit = new Promise<never>((_, reject) => {
      handle = this.#deps.timers.setTimeout(() => {
        const error = new Error(`The request timed out after ${requestTimeoutMs / 1000} s`);
        controller.abort(error);
        reject(error);
      }, requestTimeoutMs);
    });
    try {
      return await Promise.race([this.#deps.fetch(url, { signal: controller.signal }).then(read), limit]);
    } finally {
      this.#deps.timers.clearTimeout(handle);
    }
  }

  #cancelTimer(): void {
    if (!this.#hasTimer) return;
    this.#deps.timers.clearTimeout(this.#repingTimer);
    this.#hasTimer = false;
    this.#repingTimer = undefined;
  }

  /** No printed line or error shows the app token or the signing key. */
  #print(line: string): void {
    this.#deps.print(maskSecrets(line, [this.backend.appToken, this.backend.signingKey]));
  }
}
