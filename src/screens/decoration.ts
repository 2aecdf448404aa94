import type { CSSProperties } from 'react';
import { cssColour, type Argb } from '../core/colour';
import type { AssetImage } from '../core/style';
import { assetUrl } from '../platform/assets';

/** An image that covers its box: centred, not repeated, at its own scale. */
export function coverImageDecoration(image: AssetImage | undefined): CSSProperties {
  if (!image) return {};
  return {
    backgroundImage: `url("${assetUrl(image.path)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A rectangular box filled with the colour and painted with the covering image. */
export function boxDecorationWithImage(image: AssetImage | undefined, colour: Argb | undefined): CSSProperties {
  return {
    ...(colour === undefined ? {} : { backgroundColor: cssColour(colour) }),
    ...coverImageDecoration(image),
  };
}
