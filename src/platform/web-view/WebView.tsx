/**
 * An embedded web view over a sandboxed iframe. Shipped files are shown through `srcdoc` with the
 * bridge injected (see bridge.ts); a web address is loaded into the frame itself. The view keeps
 * its own history list, since a sandboxed frame's history cannot be read from outside.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { newNonce, readBridgeMessage, withBridge } from './bridge';
import { shippedFilePath, type ShippedFiles } from './shippedFiles';
import { WebViewHistory } from './webViewHistory';

/** A navigation the page asks for. */
export interface NavigationRequest {
  /**
   * The link as written when it is empty or names its scheme (so its case survives), else the
   * address it resolves to.
   */
  readonly url: string;
  readonly resolved: string;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewController {
  /** Loads an absolute address as a new history entry. */
  loadUrl(address: string): void;
  /** Loads the current entry again. */
  reload(): void;
  canGoBackOrForward(distance: number): boolean;
  goBackOrForward(distance: number): void;
  /** The current entry's address. */
  getUrl(): string | undefined;
}

/** Error codes of a load error, in the numbering web views commonly report. */
export const loadErrorCodes = { unknown: -1, unsupportedScheme: -10, fileNotFound: -14 } as const;

export type PullPhase = 'start' | 'move' | 'end' | 'cancel';

export interface WebViewProps {
  /** The absolute address loaded first. */
  readonly initialUrl: string;
  readonly shippedFiles: ShippedFiles;
  /** The absolute address of the app's root (ends in "/"): the shipped files lie under it. */
  readonly root: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly fetchText?: (address: string) => Promise<string>;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onProgress?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, address: string) => void;
  readonly onLoadError?: (controller: WebViewController, address: string, code: number, message: string) => void;
  readonly decideNavigation?: (controller: WebViewController, request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  /** The page's pull gesture, reported only when it starts with the page scrolled to its top. */
  readonly onPull?: (phase: PullPhase, y: number) => void;
}

interface FrameContent {
  /** A new frame per load: messages of an earlier document come from another window. */
  readonly key: number;
  readonly address: string;
  readonly srcdoc?: string;
  readonly src?: string;
  readonly nonce?: string;
  readonly failed?: boolean;
}

const hasScheme = (link: string) => /^[a-z][a-z0-9+.-]*:/i.test(link);

/** The address a link asks for, as the page's navigation handler sees it. */
export function requestUrl(written: string, resolved: string): string {
  const link = written.trim();
  return link === '' || hasScheme(link) ? link : resolved;
}

const defaultFetchText = async (address: string) => (await fetch(address)).text();

class WebViewEngine implements WebViewController {
  readonly history = new WebViewHistory();
  #content: FrameContent | undefined;
  #sequence = 0;
  readonly #listeners = new Set<() => void>();

  constructor(readonly props: { current: WebViewProps }) {}

  get content(): FrameContent | undefined {
    return this.#content;
  }

  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  loadUrl(address: string): void {
    this.history.push(address);
    void this.#show(address);
  }

  reload(): void {
    const current = this.history.current;
    if (current !== undefined) void this.#show(current);
  }

  canGoBackOrForward(distance: number): boolean {
    return this.history.canGo(distance);
  }

  goBackOrForward(distance: number): void {
    const address = this.history.go(distance);
    if (address !== undefined) void this.#show(address);
  }

  getUrl(): string | undefined {
    return this.history.current;
  }

  /** An allowed link: an empty one names the current document. */
  follow(written: string, resolved: string): void {
    if (written.trim() === '') this.reload();
    else this.loadUrl(resolved);
  }

  #set(content: FrameContent): void {
    this.#content = content;
    for (const listener of [...this.#listeners]) listener();
  }

  async #show(address: string): Promise<void> {
    const key = ++this.#sequence;
    const { shippedFiles, root, fetchText = defaultFetchText, onLoadError } = this.props.current;
    const fail = (code: number, message: string) => {
      if (key !== this.#sequence) return;
      this.#set({ key, address, srcdoc: '', failed: true });
      onLoadError?.(this, address, code, message);
    };
    const path = shippedFilePath(address, root);
    if (path !== undefined) {
      if (!shippedFiles.has(path)) return fail(loadErrorCodes.fileNotFound, `${path} is not shipped with the app`);
      // An image or a document of the page's folder is shown as the browser shows it.
      if (!/\.html?$/i.test(path)) return this.#set({ key, address, src: address });
      let html: string;
      try {
        html = await fetchText(address.replace(/#.*$/, ''));
      } catch (error) {
        return fail(loadErrorCodes.unknown, error instanceof Error ? error.message : String(error));
      }
      if (key !== this.#sequence) return;
      const nonce = newNonce();
      this.#set({ key, address, nonce, srcdoc: withBridge(html, new URL('.', address).href, nonce) });
    } else if (/^https?:\/\//i.test(address)) {
      // A web address: the frame navigates itself, and what it does from there stays out of sight.
      this.#set({ key, address, src: address });
    } else {
      fail(loadErrorCodes.unsupportedScheme, `Cannot load ${address}`);
    }
  }
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [engine] = useState(() => new WebViewEngine(latest));
  const content = useSyncExternalStore(engine.subscribe, () => engine.content);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    latest.current.onCreated?.(engine);
    // Once per view: StrictMode's second mount must not add a second first entry.
    if (engine.history.length === 0) engine.loadUrl(latest.current.initialUrl);
  }, [engine]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = readBridgeMessage(event, frame.current?.contentWindow, engine.content?.nonce);
      if (!message) return;
      const { onProgress, onPull, decideNavigation } = latest.current;
      if (message.type === 'progress') onProgress?.(engine, message.value);
      else if (message.type === 'pull') onPull?.(message.phase, message.y);
      else {
        const request = { url: requestUrl(message.written, message.resolved), resolved: message.resolved };
        void Promise.resolve(decideNavigation ? decideNavigation(engine, request) : 'allow').then((decision) => {
          if (decision === 'allow') engine.follow(message.written, message.resolved);
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [engine]);

  if (!content) return <div style={frameStyle} />;
  return (
    <iframe
      key={content.key}
      ref={frame}
      title={props.title}
      data-web-view-address={content.address}
      sandbox="allow-scripts allow-forms allow-modals"
      allow="autoplay"
      srcDoc={content.srcdoc}
      src={content.src}
      style={frameStyle}
      onLoad={() => {
        if (!content.failed) latest.current.onLoadStop?.(engine, content.address);
      }}
    />
  );
}
