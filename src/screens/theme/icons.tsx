/**
 * The icon catalogue: draws a configured icon glyph. Font Awesome glyphs come from its own fonts
 * by code point; the toolkit's Material code points map to the Material icon components by name.
 */
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Description from '@mui/icons-material/Description';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import type { SvgIconComponent } from '@mui/icons-material';
import type { CSSProperties } from 'react';
import { cssColour, type Argb } from '../../core/colour';
import { IconGlyph } from '../../core/values';
import type { PlatformName } from '../../platform/device';

/** The Material code points the configuration uses. */
export const materialGlyphs = {
  search: 0xe567,
  /** The About action: an "i" in a ring. */
  infoOutline: 0xe33d,
  share: 0xe593,
  /** The chevron: the search bar's back arrow, and the back button on iOS. */
  arrowBackIos: 0xe093,
  /** The straight arrow: the back button on Android and the web. */
  arrowBackStraight: 0xe092,
  cancel: 0xe139,
  /** The overflow-menu button. */
  moreVert: 0xe404,
  /** The document icon of a PDF row. */
  description: 0xe1bf,
  /** The drawer button. */
  menu: 0xe3dc,
} as const;

const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map([
  [materialGlyphs.search, Search],
  [materialGlyphs.infoOutline, InfoOutlined],
  [materialGlyphs.share, Share],
  [materialGlyphs.arrowBackIos, ArrowBackIos],
  [materialGlyphs.arrowBackStraight, ArrowBack],
  [materialGlyphs.cancel, Cancel],
  [materialGlyphs.moreVert, MoreVert],
  [materialGlyphs.description, Description],
  [materialGlyphs.menu, Menu],
]);

/** The toolkit's own back glyph of a platform: the chevron on iOS, the straight arrow elsewhere. */
export function platformBackGlyph(platform: PlatformName): IconGlyph {
  return new IconGlyph(platform === 'ios' ? materialGlyphs.arrowBackIos : materialGlyphs.arrowBackStraight, 'MaterialIcons');
}

const hex = (codePoint: number) => `0x${codePoint.toString(16).padStart(4, '0')}`;

/** The component of a Material code point; a code point outside the catalogue is a configuration fault. */
export function materialIcon(codePoint: number): SvgIconComponent {
  const icon = materialIcons.get(codePoint);
  if (!icon) throw new Error(`No Material icon for code point ${hex(codePoint)}`);
  return icon;
}

/** Both Font Awesome families are faces of one font, told apart by weight. */
const fontAwesomeWeights: Readonly<Record<string, number>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
};

export const glyphIconClassName = 'PelmoraGlyphIcon';

export interface GlyphIconProps {
  readonly icon: IconGlyph;
  /** Size in px; without it the icon takes the font size around it, as toolkit icons do in a button. */
  readonly size?: number | undefined;
  readonly color?: Argb | undefined;
}

export function GlyphIcon({ icon, size, color }: GlyphIconProps) {
  const sizing: CSSProperties = {
    ...(size === undefined ? {} : { fontSize: size }),
    ...(color === undefined ? {} : { color: cssColour(color) }),
  };
  if (icon.fontFamily === 'MaterialIcons') {
    const Icon = materialIcon(icon.codePoint);
    return <Icon aria-hidden="true" fontSize="inherit" style={sizing} />;
  }
  const weight = fontAwesomeWeights[icon.fontFamily];
  if (weight === undefined) throw new Error(`Unknown icon font "${icon.fontFamily}" (code point ${hex(icon.codePoint)})`);
  return (
    <span
      aria-hidden="true"
      className={glyphIconClassName}
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: weight,
        fontStyle: 'normal',
        // A square of the icon size with the glyph centred, like a Material icon's box.
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '1em',
        height: '1em',
        lineHeight: 1,
        flexShrink: 0,
        ...sizing,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
