import { describe, expect, it } from 'vitest';
import { createNavigator } from '../platform/navigator/stackNavigator';
import type { RouteSpec } from '../platform/navigator/types';
import type { PdfDoc } from './pdfRepository';
import { pushViewer, replaceWithViewer } from './viewerRoute';

function heldDoc() {
  const doc = { holds: 0, retain: () => doc.holds++, release: () => doc.holds-- };
  return doc;
}
const page: RouteSpec = { kind: 'page', build: () => null };
const navigator = () => createNavigator({ routeTable: new Map([['/list', () => null]]), initialRoute: '/list' });

describe('a viewer holds its document while its route is on the stack', () => {
  it('from a push until the pop', () => {
    const nav = navigator();
    const doc = heldDoc();
    pushViewer(nav, doc as unknown as PdfDoc, page);
    expect(doc.holds).toBe(1);
    void nav.push({ kind: 'dialog', build: () => null });
    nav.pop();
    expect(doc.holds).toBe(1);
    nav.pop();
    expect(doc.holds).toBe(0);
  });

  it('from a replacement until it is replaced in turn', () => {
    const nav = navigator();
    const doc = heldDoc();
    replaceWithViewer(nav, nav.routes[0]!, doc as unknown as PdfDoc, page);
    expect(doc.holds).toBe(1);
    expect(nav.routes).toHaveLength(1);
    nav.replace(nav.routes[0]!, page);
    expect(doc.holds).toBe(0);
  });

  it('not at all when the list has already left the stack', () => {
    const nav = navigator();
    void nav.pushNamed('/list');
    const list = nav.routes[1]!;
    nav.pop();
    const doc = heldDoc();
    replaceWithViewer(nav, list, doc as unknown as PdfDoc, page);
    expect(doc.holds).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });
});
