/** The search bar's glyphs, in a file of their own: the bar and its on-demand field both draw them. */
import { IconGlyph } from '../../core/values';
import { materialGlyphs } from '../theme/icons';

const material = (codePoint: number) => new IconGlyph(codePoint, 'MaterialIcons');
export const closeGlyph = material(materialGlyphs.arrowBackIos);
export const searchGlyph = material(materialGlyphs.search);
