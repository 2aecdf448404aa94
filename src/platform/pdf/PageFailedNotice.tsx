import type { CSSProperties } from 'react';

/** What stands in place of a page that could not be fetched or rendered, in both viewer modes. */
export const PAGE_FAILED_TEXT = 'This page could not be shown.';

/**
 * Dark text on white, whatever is under it (about 16:1). It covers its positioned parent and lets
 * touches through, so the gestures around it still work.
 */
const noticeStyle = {
  position: 'absolute',
  inset: '0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  padding: '16px',
  textAlign: 'center',
  backgroundColor: '#ffffff',
  color: '#212121',
  fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
  fontSize: '16px',
  lineHeight: '1.5',
  pointerEvents: 'none',
} as const satisfies CSSProperties;

export function PageFailedNotice() {
  return (
    <div data-page-failed="" role="alert" style={noticeStyle}>
      {PAGE_FAILED_TEXT}
    </div>
  );
}

/** The notice as a plain element, for pages whose boxes pdf.js draws; it sits over their layers. */
export function pageFailedElement(ownerDocument: Document): HTMLElement {
  const element = ownerDocument.createElement('div');
  element.setAttribute('data-page-failed', '');
  element.setAttribute('role', 'alert');
  element.textContent = PAGE_FAILED_TEXT;
  Object.assign(element.style, noticeStyle, { zIndex: '1' });
  return element;
}
