import type { Navigator } from '../platform/navigator/types';
import { fieldsEqual, type ValueObject } from './equality';

/** An icon glyph: a code point of an icon font. Never mirrored in right-to-left text. */
export class IconGlyph implements ValueObject {
  readonly matchTextDirection = false;
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined = undefined,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (g: IconGlyph) => [g.codePoint, g.fontFamily, g.fontPackage, g.matchTextDirection]);
  }
}

/** What the frame around a screen offers its actions; each is absent until the frame has it. */
export interface ActionHooks {
  /** Opens the search bar of the frame. */
  readonly openSearchBar?: () => void;
  /** Shows the share sheet with the app's store link, anchored at `anchor` on iOS. */
  readonly shareApp?: (anchor: Element | null) => Promise<void>;
}

/**
 * What an app-bar handler gets from the control that ran it: the navigator of the screen, the
 * element of the pressed control (the share sheet anchors at it on iOS) and the frame's hooks.
 */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly anchor: Element | null;
  readonly hooks: ActionHooks;
}

/**
 * One app-bar action: a bar button and an overflow-menu entry that run the same handler.
 * The screens give it its views; here it is only the value.
 */
export class AppBarAction implements ValueObject {
  constructor(
    readonly label: string,
    readonly icon: IconGlyph,
    readonly handler: (context: ActionContext) => void | Promise<void>,
    readonly tooltip: string | undefined = undefined,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (a: AppBarAction) => [a.label, a.icon, a.handler, a.tooltip]);
  }
}

/**
 * A screen's theme as a value. The screens turn it into a toolkit theme; core only holds it and
 * compares it.
 */
export interface ThemeValue extends ValueObject {
  readonly kind: 'theme';
}

/** The native-ad network names a dashboard allows. */
export class NativeAdNetworks implements ValueObject {
  constructor(readonly names: readonly string[]) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (n: NativeAdNetworks) => [n.names]);
  }
}

/** The options of one cloud project that owns a storage bucket. */
export class FirebaseProjectConfig implements ValueObject {
  constructor(
    readonly apiKey: string,
    readonly projectId: string,
    readonly storageBucket: string,
    readonly messagingSenderId: string,
    readonly appId: string,
    /** Three further options that hold the text "null" in every project; nothing reads them. */
    readonly authDomain = 'null',
    readonly databaseUrl = 'null',
    readonly measurementId = 'null',
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (p: FirebaseProjectConfig) => [
      p.apiKey,
      p.projectId,
      p.storageBucket,
      p.messagingSenderId,
      p.appId,
      p.authDomain,
      p.databaseUrl,
      p.measurementId,
    ]);
  }
}

/** Where a PDF reader's files live: a folder of a bucket ("/" alone is the bucket root). */
export class PdfSource implements ValueObject {
  declare readonly folderPath: string;
  declare readonly project: FirebaseProjectConfig;

  constructor(folderPath: string, project: FirebaseProjectConfig) {
    this.folderPath = folderPath;
    this.project = project;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfSource) => [s.folderPath, s.project]);
  }
}
