import type { Navigator } from '../platform/navigator/types';
import { fieldsEqual, type ValueObject } from './equality';

/** An icon glyph: a code point of an icon font. Never mirrored in right-to-left text. */
export class IconGlyph implements ValueObject {
  declare readonly matchTextDirection: false;
  declare readonly codePoint: number;
  declare readonly fontFamily: string;
  declare readonly fontPackage: string | undefined;

  constructor(codePoint: number, fontFamily: string, fontPackage: string | undefined = undefined) {
    this.matchTextDirection = false;
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.fontPackage = fontPackage;
  }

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
  declare readonly label: string;
  declare readonly icon: IconGlyph;
  declare readonly handler: (context: ActionContext) => void | Promise<void>;
  declare readonly tooltip: string | undefined;

  constructor(label: string, icon: IconGlyph, handler: (context: ActionContext) => void | Promise<void>, tooltip: string | undefined = undefined) {
    this.label = label;
    this.icon = icon;
    this.handler = handler;
    this.tooltip = tooltip;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (a: AppBarAction) => [a.label, a.icon, a.handler, a.tooltip]);
  }
}

/** The native-ad network names a dashboard allows. */
export class NativeAdNetworks implements ValueObject {
  declare readonly names: readonly string[];

  constructor(names: readonly string[]) {
    this.names = names;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (n: NativeAdNetworks) => [n.names]);
  }
}

/** The options of one cloud project that owns a storage bucket. */
export class FirebaseProjectConfig implements ValueObject {
  declare readonly apiKey: string;
  declare readonly projectId: string;
  declare readonly storageBucket: string;
  declare readonly messagingSenderId: string;
  declare readonly appId: string;
  /** Three further options that hold the text "null" in every project; nothing reads them. */
  declare readonly authDomain: string;
  declare readonly databaseUrl: string;
  declare readonly measurementId: string;

  constructor(apiKey: string, projectId: string, storageBucket: string, messagingSenderId: string, appId: string, authDomain = 'null', databaseUrl = 'null', measurementId = 'null') {
    this.apiKey = apiKey;
    this.projectId = projectId;
    this.storageBucket = storageBucket;
    this.messagingSenderId = messagingSenderId;
    this.appId = appId;
    this.authDomain = authDomain;
    this.databaseUrl = databaseUrl;
    this.measurementId = measurementId;
  }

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
