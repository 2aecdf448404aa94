/**
 * The set-up operations of the element maps: each fills a new element from a style code and the
 * element's own values, field by field, and freezes it.
 */
import { GridTileSpec, ViewKey, type DashboardScreenConfig, type ScreenConfig } from '../../core/screenConfig';
import type { AssetImage } from '../../core/style';
import {
  ImageBox,
  ListRow,
  ListRowElement,
  TitleListGroupElement,
  type ElementFields,
  type DashboardButtonElement,
  type ImageTileElement,
  type NativeAdCardElement,
} from '../../screens/elements/elements';
import { tileCode, type AdCardCode, type ButtonCode, type HeaderCode, type ListRowCode } from './styleCodes';

/**
 * The target is set before ListRow.init, because the element comes back from that call finished,
 * and a finished row refuses further writes. This builder has no Object.freeze of its own, so it
 * relies on ListRow.init for that step. Image and subtitle are passed on as undefined when the
 * caller leaves them out.
 */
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
  // Both names refer to one object: e is the view through which the fields are assigned, and
  // element is what gets returned.
  const e: ElementFields<DashboardButtonElement> = element;
  e.key = new ViewKey();
  e.gridTile = new GridTileSpec(code.columnSpan);
  e.target = o.target;
  e.title = o.title;
  // The button's own subtitle is stored unchanged, so undefined here can go together with
  // showSubtitle being true when the target has a subtitle.
  e.subtitle = o.subtitle;
  // An empty subtitle of its own still counts: the line is drawn, empty.
  e.showSubtitle = o.subtitle !== undefined || o.target.subtitle !== undefined;
  e.titleStyle = code.titleStyle;
  e.subtitleStyle = code.subtitleStyle;
  e.padding = code.padding;
  // The picture is wrapped with the box's colour and size, while imageSize is kept separately on
  // the element. Code B5, for example, gives a box size of 20 and an imageSize of 40.
  e.image = new ImageBox(code.imageBoxColour, o.image, code.imageBoxSize);
  e.imageSize = code.imageSize;
  // The freeze is shallow and returns the same object, so every field has to be assigned before
  // this line.
  return Object.freeze(element);
}

export function initImageTileElement(
  element: ImageTileElement,
  o: { target: DashboardScreenConfig; image: AssetImage; title: string },
): ImageTileElement {
  const e: ElementFields<ImageTileElement> = element;
  e.key = new ViewKey();
  // Image tiles take no code argument; their span, height and caption are fixed here, so a change
  // applies to every tile made by this function.
  e.gridTile = new GridTileSpec(2, 2.0);
  e.target = o.target;
  e.caption = 'GUIDE FOR';
  e.title = o.title;
  e.showTitle = true;
  e.captionStyle = tileCode.captionStyle;
  e.titleStyle = tileCode.titleStyle;
  e.image = o.image;
  return Object.freeze(element);
}

export function initNativeAdCardElement(
  element: NativeAdCardElement,
  o: { dashboard: DashboardScreenConfig; code: AdCardCode },
): NativeAdCardElement {
  const { code } = o;
  const e: ElementFields<NativeAdCardElement> = element;
  e.key = new ViewKey();
  e.dashboard = o.dashboard;
  e.backgroundColour = code.backgroundColour;
  e.margin = code.margin;
  e.shape = code.shape;
  // Width and height both come from the code: A6 gives four columns by one cell, A1 four columns
  // by two.
  e.gridTile = new GridTileSpec(code.columnSpan, code.cells);
  return Object.freeze(element);
}

/**
 * Unlike the other builders, this one creates the element itself instead of receiving it.
 */
export function makeTitleListGroup(o: { code: HeaderCode; title: string; subtitle?: string | undefined }): TitleListGroupElement {
  const { code } = o;
  const element = new TitleListGroupElement();
  const e: ElementFields<TitleListGroupElement> = element;
  // Headers carry no key, so code that collects keys has to allow for undefined. In the whole
  // route table, 642 elements less 34 headers leave 608 distinct keys.
  e.key = undefined;
  e.title = o.title;
  e.subtitle = o.subtitle;
  e.gridTile = new GridTileSpec(code.columnSpan);
  e.titleStyle = code.titleStyle;
  e.subtitleStyle = code.subtitleStyle;
  e.margin = code.margin;
  return Object.freeze(element);
}
