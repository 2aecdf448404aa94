import type { CSSProperties } from 'react';
import { cssColour } from '../../core/colour';
import type { FontFamily, TextStyle } from '../../core/style';

/**
 * The font catalogue: each family the configuration names, with the Malayalam face behind it so
 * that titles in Malayalam script shape in every style.
 */
const familyStacks: Readonly<Record<FontFamily, string>> = {
  Lato: '"Lato", "Noto Sans Malayalam", sans-serif',
  Roboto: '"Roboto", "Noto Sans Malayalam", sans-serif',
  'Open Sans': '"Open Sans", "Noto Sans Malayalam", sans-serif',
};

export function fontStack(family: FontFamily): string {
  return familyStacks[family];
}

/** CSS of a configured text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: cssColour(style.color),
  };
}
