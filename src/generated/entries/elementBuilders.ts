/**
 * The set-up operations of the element maps: each fills a new element from a style code and the
 * element's own values.
 */
import { GridTileSpec, ViewKey, type DashboardScreenConfig, type ScreenConfig } from '../../core/screenConfig';
import type { AssetImage } from '../../core/style';
import {
  ImageBox,
  ListRow,
  ListRowElement,
  TitleListGroupElement,
  fillElement,
  type DashboardButtonElement,
  type ImageTileElement,
  type NativeAdCardElement,
} from '../../screens/elements/elements';
import { tileCode, type AdCardCode, type ButtonCode, type HeaderCode, type ListRowCode } from './styleCodes';

export function initListRowElement(
  element: ListRowElement,
  o: { target: ScreenConfig; code: ListRowCode; title: string; subtitle?: string | undefined; image?: AssetImage | undefined },
): ListRowElement {
  const { code } = o;
  ListRowElement.setTarget(element, o.target);
  return ListRow.init(element, {
    cardColour: code.cardColour,
    columnSpan: code.columnSpan,
    iconTheme: code.iconTheme,
    image: o.image,
    margin: code.margin,
    shape: code.shape,
    subtitle: o.subtitle,
    subtitleStyle: code.subtitleStyle,
    title: o.title,
    panelColour: code.panelColour,
    titleStyle: code.titleStyle,
  });
}

export function initDashboardButtonElement(
  element: DashboardButtonElement,
  o: { target: ScreenConfig; code: ButtonCode; image: AssetImage; title: string; subtitle?: string | undefined },
): DashboardButtonElement {
  const { code } = o;
  return fillElement(element, {
    key: new ViewKey(),
    gridTile: new GridTileSpec(code.columnSpan),
    target: o.target,
    title: o.title,
    subtitle: o.subtitle,
    // An empty subtitle of its own still counts: the line is drawn, empty.
    showSubtitle: o.subtitle !== undefined || o.target.subtitle !== undefined,
    titleStyle: code.titleStyle,
    subtitleStyle: code.subtitleStyle,
    padding: code.padding,
    image: new ImageBox(code.imageBoxColour, o.image, code.imageBoxSize),
    imageSize: code.imageSize,
  });
}

export function initImageTileElement(
  element: ImageTileElement,
  o: { target: DashboardScreenConfig; image: AssetImage; title: string },
): ImageTileElement {
  return fillElement(element, {
    key: new ViewKey(),
    gridTile: new GridTileSpec(2, 2.0),
    target: o.target,
    caption: 'GUIDE FOR',
    title: o.title,
    showTitle: true,
    captionStyle: tileCode.captionStyle,
    titleStyle: tileCode.titleStyle,
    image: o.image,
  });
}

export function initNativeAdCardElement(
  element: NativeAdCardElement,
  o: { dashboard: DashboardScreenConfig; code: AdCardCode },
): NativeAdCardElement {
  const { code } = o;
  return fillElement(element, {
    key: new ViewKey(),
    dashboard: o.dashboard,
    backgroundColour: code.backgroundColour,
    margin: code.margin,
    shape: code.shape,
    gridTile: new GridTileSpec(code.columnSpan, code.cells),
  });
}

export function makeTitleListGroup(o: { code: HeaderCode; title: string; subtitle?: string | undefined }): TitleListGroupElement {
  const { code } = o;
  return fillElement(new TitleListGroupElement(), {
    key: undefined,
    title: o.title,
    subtitle: o.subtitle,
    gridTile: new GridTileSpec(code.columnSpan),
    titleStyle: code.titleStyle,
    subtitleStyle: code.subtitleStyle,
    margin: code.margin,
  });
}
