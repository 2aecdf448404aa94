import { ButtonBase, CardActionArea, useTheme } from '@mui/material';
import { createContext, useCallback, useContext, type ComponentType, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useDispatcher } from '../../core/AppRoot';
import { cssColour } from '../../core/colour';
import type { ScreenConfig, ScreenElement } from '../../core/screenConfig';
import type { RoundedRectangleBorder, TextStyle } from '../../core/style';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { boxDecorationWithImage, coverImageDecoration } from '../decoration';
import { textStyleCss } from '../theme/fontCatalogue';
import './elementViews.css';
import {
  ListRowElement,
  type DashboardButtonElement,
  type ImageTileElement,
  type ListRow,
  type NativeAdCardElement,
  type TitleListGroupElement,
} from './elements';

/** The theme variants that stand in for a missing style: title large / medium / small, headline medium. */
type FallbackVariant = 'h6' | 'subtitle1' | 'subtitle2' | 'h4';

/** Opens a screen through the dispatcher, so the interstitial gate and analytics see every tap. */
function useOpenScreen(): (target: ScreenConfig) => void {
  const dispatcher = useDispatcher();
  const navigator = useNavigator();
  return useCallback(
    (target: ScreenConfig) => {
      void dispatcher.navigate(target, navigator);
    },
    [dispatcher, navigator],
  );
}

interface StyledTextProps {
  readonly style: TextStyle | undefined;
  readonly fallback: FallbackVariant;
  /** The fallback takes the theme's on-surface colour. */
  readonly onSurface?: boolean;
  readonly part: string;
  readonly sx?: CSSProperties;
  readonly children: ReactNode;
}

/*
 * The tiles draw with inline styles, not through the style engine: a dashboard has dozens of
 * tiles, each with its own colours, images and insets, and serialising and inserting a class for
 * each of them on every new dashboard was most of the time a tap took. Only what inline styles
 * cannot say (the outline's pseudo-element, focus rings) has a class.
 */

/** A text in its configured style, else in the theme's variant. Spans: these sit inside buttons. */
function StyledText({ style, fallback, onSurface = false, part, sx, children }: StyledTextProps) {
  const theme = useTheme();
  const css = style
    ? textStyleCss(style)
    : ({ ...theme.typography[fallback], ...(onSurface ? { color: theme.palette.onSurface } : {}) } as CSSProperties);
  return (
    <span data-part={part} style={{ display: 'block', margin: 0, ...css, ...sx }}>
      {children}
    </span>
  );
}

const Gap = ({ height = 0, width = 0 }: { height?: number; width?: number }) => (
  <span aria-hidden style={{ display: 'block', flexShrink: 0, height, width }} />
);

/**
 * Corners and edge of a card. The side is drawn inside the outline, over the content, so it
 * takes no room: a CSS border would inset the panel and let the card colour show as a line.
 */
function outline(shape: RoundedRectangleBorder): { className?: string; style: CSSProperties } {
  const { side } = shape;
  const drawn = side.style === 'solid' && side.width > 0;
  return {
    ...(drawn ? { className: 'PelmoraOutline' } : {}),
    style: {
      position: 'relative',
      borderRadius: shape.radius,
      boxSizing: 'border-box',
      ...(drawn ? ({ '--pelmora-outline': `${side.width}px solid ${cssColour(side.color)}` } as CSSProperties) : {}),
    },
  };
}

// The margin as padding of a wrapper, so the card can fill the rest of its fixed-height tile.
const tileFill = (margin: string): CSSProperties => ({ height: '100%', boxSizing: 'border-box', padding: margin });

export function ListRowView({ element }: { element: ListRow }) {
  const open = useOpenScreen();
  const target = element instanceof ListRowElement ? element.target : undefined;
  const onTap = element.onTap ?? (target ? () => open(target) : undefined);
  const card = outline(element.shape);
  return (
    <div data-element="listRow" data-target={target?.route} style={tileFill(element.margin.css)}>
      <div data-card="" className={card.className} style={{ ...card.style, height: '100%', overflow: 'hidden', backgroundColor: cssColour(element.cardColour) }}>
        <CardActionArea
          disabled={onTap === undefined}
          onClick={onTap}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            ...boxDecorationWithImage(element.image, undefined),
          }}
        >
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              width: '100%',
              minHeight: 67,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              backgroundColor: cssColour(element.panelColour),
            }}
          >
            <StyledText part="title" style={element.titleStyle} fallback="h6" onSurface>
              {element.title}
            </StyledText>
            <Gap height={2.5} />
            {element.subtitle !== undefined && (
              <StyledText part="subtitle" style={element.subtitleStyle} fallback="subtitle2" onSurface>
                {element.subtitle}
              </StyledText>
            )}
          </span>
        </CardActionArea>
      </div>
    </div>
  );
}

export function DashboardButtonView({ element }: { element: DashboardButtonElement }) {
  const open = useOpenScreen();
  const subtitle = element.subtitle ?? element.target.subtitle;
  return (
    <ButtonBase
      data-element="dashboardButton"
      data-target={element.target.route}
      onClick={() => open(element.target)}
      style={{ width: '100%', display: 'flex', justifyContent: 'flex-start', alignItems: 'center', textAlign: 'left', padding: element.padding.css }}
    >
      <span style={{ width: element.imageSize, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
        {/* Fetched once laid out: starting a dozen fetches while a new dashboard is built, and taking in
            their answers, would hold back its first frame. */}
        <img
          src={assetUrl(element.image.image.path)}
          alt=""
          loading="lazy"
          style={{ display: 'block', width: '100%', maxWidth: element.imageSize, backgroundColor: cssColour(element.image.colour) }}
        />
      </span>
      <Gap width={12} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}>
        <StyledText part="title" style={element.titleStyle} fallback="h4">
          {element.title}
        </StyledText>
        <Gap height={4} />
        {element.showSubtitle && (
          <StyledText part="subtitle" style={element.subtitleStyle} fallback="subtitle1">
            {subtitle}
          </StyledText>
        )}
      </span>
    </ButtonBase>
  );
}

const oneLine: CSSProperties = { width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' };
const twoLines: CSSProperties = {
  width: '100%',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textAlign: 'center',
};

export function ImageTileView({ element }: { element: ImageTileElement }) {
  const open = useOpenScreen();
  const theme = useTheme();
  const openFromImage = (event: MouseEvent) => {
    // The tile itself would open the dashboard a second time.
    event.stopPropagation();
    open(element.target);
  };
  return (
    <div data-element="imageTile" data-target={element.target.route} style={{ height: '100%', boxSizing: 'border-box', paddingTop: '21px', paddingBottom: '21px' }}>
      {/* A div, not a button: the image inside is a tap target of its own. */}
      <ButtonBase
        component="div"
        disableRipple
        onClick={() => open(element.target)}
        style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        sx={{ '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 } }}
      >
        {/* Keyboard users open the tile itself; the image is for pointers only. */}
        <ButtonBase
          component="span"
          tabIndex={-1}
          aria-hidden
          data-part="image"
          onClick={openFromImage}
          style={{
            display: 'block',
            flexShrink: 0,
            width: 60,
            height: 60,
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundColor: theme.palette.background.paper,
            ...coverImageDecoration(element.image),
          }}
        />
        <Gap height={4} />
        <StyledText part="caption" style={element.captionStyle} fallback="h6" sx={oneLine}>
          {element.caption}
        </StyledText>
        {element.showTitle && (
          <>
            <Gap height={2.5} />
            <StyledText part="title" style={element.titleStyle} fallback="subtitle2" sx={twoLines}>
              {element.title}
            </StyledText>
          </>
        )}
      </ButtonBase>
    </div>
  );
}

export function TitleListGroupView({ element }: { element: TitleListGroupElement }) {
  return (
    <div data-element="titleListGroup" style={{ padding: element.margin.css, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <StyledText part="title" style={element.titleStyle} fallback="subtitle1">
        {element.title}
      </StyledText>
      {element.subtitle ? (
        <>
          <Gap height={4} />
          <StyledText part="subtitle" style={element.subtitleStyle} fallback="subtitle2">
            {element.subtitle}
          </StyledText>
        </>
      ) : null}
    </div>
  );
}

/** The ads layer puts its native ad view here; without one a card shows an empty slot. */
export const NativeAdCardViewContext = createContext<ComponentType<{ element: NativeAdCardElement }> | null>(null);

function NativeAdCardSlot({ element }: { element: NativeAdCardElement }) {
  const AdView = useContext(NativeAdCardViewContext);
  if (AdView) return <AdView element={element} />;
  return <EmptyAdCard element={element} />;
}

/** The card with its colour, shape and margin, clipped to its shape, around its content. */
export function AdCard({ element, children }: { element: NativeAdCardElement; children?: ReactNode }) {
  const card = outline(element.shape);
  return (
    <div data-element="nativeAdCard" style={tileFill(element.margin.css)}>
      <div className={card.className} style={{ ...card.style, height: '100%', overflow: 'hidden', backgroundColor: cssColour(element.backgroundColour) }}>
        {children}
      </div>
    </div>
  );
}

/** The card with its colour, shape and margin, and nothing in it. */
export function EmptyAdCard({ element }: { element: NativeAdCardElement }) {
  return <AdCard element={element} />;
}

/** The view of a dashboard element, by its kind. */
export function renderElement(element: ScreenElement): ReactNode {
  switch (element.kind) {
    case 'listRow':
      return <ListRowView element={element as ListRow} />;
    case 'dashboardButton':
      return <DashboardButtonView element={element as DashboardButtonElement} />;
    case 'imageTile':
      return <ImageTileView element={element as ImageTileElement} />;
    case 'titleListGroup':
      return <TitleListGroupView element={element as TitleListGroupElement} />;
    case 'nativeAdCard':
      return <NativeAdCardSlot element={element as NativeAdCardElement} />;
  }
}
