/*
 * Exercises the controller that reports which pages are in view and scrolls to a page, using a
 * fake viewer whose layout is plain arithmetic. Tests attach the viewer and its container, then
 * announce the pages, move the scroll position or dispatch bus events by hand. Because scrolling
 * to a page dispatches nothing in the fake, a test can look at a go-to between the scroll and the
 * update that completes it. Animation frames are run by hand too wherever their timing matters.
 * The last groups cover listeners, detaching and the order in which a viewer and its pages may
 * arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDocumentViewController, type DocumentViewerLike } from './documentViewController';
import { FakeBus, manualFrames } from '../../test/pdfViewFakes';

const border = 9;
const gap = 10;

/** A column of pages laid out as pdf.js does (border, margin), in a 300 x 400 scrolling box. */
function fakeView(heights: readonly number[], viewport = { height: 400, width: 300 }) {
  const bus = new FakeBus();
  let offset = 0;
  const divs = heights.map((height) => {
    // The page ends 9 + 282 = 291 across, inside the 300 wide box, so the expected shares depend
    // on height alone.
    const div = { offsetTop: offset, offsetLeft: 0, clientTop: border, clientLeft: border, clientHeight: height, clientWidth: 282 };
    // Both borders and the gap count: a 400 high page takes 428, so the next page's offsetTop is
    // 428 and its drawn area starts at 437.
    offset += height + 2 * border + gap;
    return div;
  });
  // Three pages of 400 make 1284 of content, which scrolls to 884 at most in a 400 high box.
  // Content shorter than the box gives 0, not a negative limit.
  const maxScroll = Math.max(0, offset - viewport.height);
  const container = { scrollTop: 0, scrollLeft: 0, clientHeight: viewport.height, clientWidth: viewport.width };
  let pagesCount = 0;
  const viewer = {
    eventBus: bus,
    // A getter, so the viewer object shows the count as it changes; a plain property would stay at
    // the 0 it was built with.
    get pagesCount() {
      return pagesCount;
    },
    // The index counts from 0, while scrollPageIntoView takes page numbers from 1. Before the
    // pages are announced there is no view to return, even though the divs already exist.
    getPageView: (i: number) => (i < pagesCount && divs[i] ? { div: divs[i] } : undefined),
    // Like pdf.js: the page's top edge to the top of the box, as far as the content allows.
    scrollPageIntoView: vi.fn(({ pageNumber }: { pageNumber: number }) => {
      container.scrollTop = Math.min(maxScroll, divs[pageNumber - 1]!.offsetTop + border);
    }),
    // pdf.js's own idea of the current page (the first visible one); the controller must not use it.
    currentPageNumber: 1,
  } satisfies DocumentViewerLike & { currentPageNumber: number };
  const initPages = () => {
    // The count is set before the event goes out, so a handler that reads it during the dispatch
    // sees the real number.
    pagesCount = divs.length;
    bus.dispatch('pagesinit');
  };
  // Moves the box and reports it in one go, as a user's scroll would. The position is not limited
  // here, so callers pass one the content allows.
  const scrollTo = (top: number) => {
    container.scrollTop = top;
    bus.dispatch('updateviewarea');
  };
  return { bus, viewer, container, initPages, scrollTo };
}

/** Whether a promise has settled once everything queued so far has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, so this helper does not tell a fulfilled promise from a
  // rejected one. Handling the rejection also keeps it from surfacing as unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer fires only after the queued promise callbacks have run, so a chain of several steps
  // gets its chance to finish. Frames held by manualFrames do not move on by this.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('createDocumentViewController', () => {
  it('knows nothing before the viewer has its pages', () => {
    const controller = createDocumentViewController();
    expect(controller.pagesCount).toBe(0);
    expect(controller.visiblePages()).toEqual([]);
    const { viewer, container, initPages } = fakeView([400, 400]);
    controller.attach(viewer, container);
    // Attaching alone is not enough: the count stays 0 until the viewer announces its pages.
    expect(controller.pagesCount).toBe(0);
    expect(controller.visiblePages()).toEqual([]);
    initPages();
    expect(controller.pagesCount).toBe(2);
  });

  // Pages of 400 drawn at 9..409, 437..837, 865..1265 (border 9, gap 10); the box is 400 tall.
  it.each<[number, { page: number; share: number }[]]>([
    [0, [{ page: 1, share: 391 / 400 }]],
    [9, [{ page: 1, share: 1 }]],
    // pdf.js calls page 1 current here (it is the first visible); page 2 shows more of itself.
    [200, [{ page: 1, share: 209 / 400 }, { page: 2, share: 163 / 400 }]],
    [300, [{ page: 1, share: 109 / 400 }, { page: 2, share: 263 / 400 }]],
    [700, [{ page: 2, share: 137 / 400 }, { page: 3, share: 235 / 400 }]],
    [865, [{ page: 3, share: 1 }]],
  ])('scrolled to %i shows %j', (top, shares) => {
    // Scrolled to 300 the box covers 300..700. Page 1 ends at 409 and shows 109 of its 400; page 2
    // starts at 437 and shows 263.
    const controller = createDocumentViewController();
    const { viewer, container, initPages, scrollTo } = fakeView([400, 400, 400], { height: 400, width: 300 });
    controller.attach(viewer, container);
    initPages();
    scrollTo(top);
    const visible = controller.visiblePages();
    // Comparing the page numbers first also pins that a page with nothing in the box is left out,
    // such as page 2 when scrolled to 9.
    expect(visible.map((v) => v.page)).toEqual(shares.map((s) => s.page));
    visible.forEach((v, i) => expect(v.share).toBeCloseTo(shares[i]!.share, 10));
  });

  it('counts a small page seen whole above a big page mostly seen', () => {
    const controller = createDocumentViewController();
    const { viewer, container, initPages, scrollTo } = fakeView([1000, 100], { height: 700, width: 300 });
    controller.attach(viewer, container);
    initPages();
    // Page 1 drawn at 9..1009, page 2 at 1037..1137; the box shows 437..1137.
    scrollTo(437);
    const visible = controller.visiblePages();
    // Page 1 shows 437..1009, which is 572 of its 1000, and page 2 shows all of its 100. The share
    // is taken against the page's own height, not the box's.
    expect(visible.map((v) => [v.page, Math.round(v.share * 1000) / 1000])).toEqual([
      [1, 0.572],
      [2, 1],
    ]);
  });

  describe('goToPage', () => {
    it('resolves after the view-area update that follows the scroll', async () => {
      const frames = manualFrames();
      const controller = createDocumentViewController({ nextFrame: frames.nextFrame });
      const { bus, viewer, container, initPages } = fakeView([400, 400, 400]);
      controller.attach(viewer, container);
      initPages();

      const going = controller.goToPage(2);
      expect(viewer.scrollPageIntoView.mock.calls).toEqual([[{ pageNumber: 2 }]]);
      // Page 2 sits at offsetTop 428, plus its border of 9.
      expect(container.scrollTop).toBe(437);
      frames.run();
      // The view moved, so a passing frame must not complete the go-to; only the update dispatched
      // next does.
      expect(await settled(going)).toBe(false);
      bus.dispatch('updateviewarea');
      expect(await settled(going)).toBe(true);
      expect(controller.visiblePages().map((v) => v.page)).toEqual([2]);
    });

    it.each<[string, number[], number, number]>([
      ['the page already at the top', [400, 400, 400], 1, 9],
      // The last page cannot come to the top: the content ends 156 down.
      ['the last page, as far down as the content goes', [400, 100], 2, 156],
    ])('resolves on the next frame when the view does not move: %s', async (_what, heights, page, top) => {
      const frames = manualFrames();
      const controller = createDocumentViewController({ nextFrame: frames.nextFrame });
      const { viewer, container, initPages } = fakeView(heights);
      controller.attach(viewer, container);
      initPages();
      // Set without an event, at the very position the go-to will ask for. The scroll then changes
      // nothing and no update follows, so waiting for one would never end.
      container.scrollTop = top;

      const going = controller.goToPage(page);
      expect(viewer.scrollPageIntoView).toHaveBeenCalledWith({ pageNumber: page });
      expect(container.scrollTop).toBe(top);
      expect(await settled(going)).toBe(false);
      expect(frames.waiting).toBe(1);
      frames.run();
      expect(await settled(going)).toBe(true);
    });

    it('waits for the pages before it scrolls', async () => {
      const frames = manualFrames();
      const controller = createDocumentViewController({ nextFrame: frames.nextFrame });
      const { bus, viewer, container, initPages } = fakeView([400, 400, 400]);
      // Called with no viewer attached at all: the request is held, not refused.
      const going = controller.goToPage(3);
      controller.attach(viewer, container);
      expect(await settled(going)).toBe(false);
      expect(viewer.scrollPageIntoView).not.toHaveBeenCalled();

      initPages();
      // The pages' arrival starts the scroll but does not complete the go-to, which still needs
      // its view-area update.
      expect(await settled(going)).toBe(false);
      expect(viewer.scrollPageIntoView.mock.calls).toEqual([[{ pageNumber: 3 }]]);
      bus.dispatch('updateviewarea');
      expect(await settled(going)).toBe(true);
    });

    it('outlives a remount: a go-to waiting for pages is done by the next viewer', async () => {
      const controller = createDocumentViewController({ nextFrame: manualFrames().nextFrame });
      const first = fakeView([400, 400]);
      const second = fakeView([400, 400]);
      const going = controller.goToPage(2);
      // Attached and detached at once, before any pages came, so the waiting request has to live
      // in the controller and not in the attachment.
      controller.attach(first.viewer, first.container)();
      controller.attach(second.viewer, second.container);
      first.initPages();
      second.initPages();
      // The result is ignored here; the call just lets the queued work run before the scrolls are
      // checked.
      await settled(going);
      expect(first.viewer.scrollPageIntoView).not.toHaveBeenCalled();
      expect(second.viewer.scrollPageIntoView.mock.calls).toEqual([[{ pageNumber: 2 }]]);
      second.bus.dispatch('updateviewarea');
      expect(await settled(going)).toBe(true);
    });

    it('does not hang when the view goes while the scroll settles', async () => {
      const controller = createDocumentViewController({ nextFrame: manualFrames().nextFrame });
      const { viewer, container, initPages } = fakeView([400, 400]);
      const detach = controller.attach(viewer, container);
      initPages();
      const going = controller.goToPage(2);
      expect(await settled(going)).toBe(false);
      // No update or frame can come any more, so detaching itself has to settle the promise.
      detach();
      expect(await settled(going)).toBe(true);
    });

    it('waits again once the document is gone, for the next one', async () => {
      const controller = createDocumentViewController({ nextFrame: manualFrames().nextFrame });
      const { bus, viewer, container, initPages } = fakeView([400, 400]);
      controller.attach(viewer, container);
      initPages();
      bus.dispatch('pagesdestroy');
      // The fake viewer still reports 2 pages here, so the 0 comes from the controller having
      // taken in the event.
      expect(controller.pagesCount).toBe(0);
      expect(controller.visiblePages()).toEqual([]);

      const going = controller.goToPage(2);
      expect(viewer.scrollPageIntoView).not.toHaveBeenCalled();
      initPages();
      await settled(going);
      expect(viewer.scrollPageIntoView.mock.calls).toEqual([[{ pageNumber: 2 }]]);
    });

    // Covers below the range, above it, a fraction and NaN. NaN compares false with everything, so
    // a test for too small or too large alone would let it through.
    it.each([0, -1, 4, 2.5, Number.NaN])('refuses page %d of 3', async (page) => {
      const controller = createDocumentViewController();
      const { viewer, container, initPages } = fakeView([400, 400, 400]);
      controller.attach(viewer, container);
      initPages();
      await expect(controller.goToPage(page)).rejects.toThrow(RangeError);
      expect(viewer.scrollPageIntoView).not.toHaveBeenCalled();
    });
  });

  describe('listeners', () => {
    it.each<[string, boolean, (view: ReturnType<typeof fakeView>) => void]>([
      ['the pages arriving', false, (v) => v.initPages()],
      ['a scroll', true, (v) => v.scrollTo(300)],
      ['the document going', true, (v) => v.bus.dispatch('pagesdestroy')],
    ])('hear %s', (_what, withPages, change) => {
      const controller = createDocumentViewController();
      const view = fakeView([400, 400]);
      controller.attach(view.viewer, view.container);
      // The pages are announced before the listener is added, so that their event does not add to
      // the one call expected below.
      if (withPages) view.initPages();
      const heard = vi.fn();
      controller.addListener(heard);
      change(view);
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('are removed one registration at a time, also during a call', () => {
      const controller = createDocumentViewController();
      const view = fakeView([400, 400]);
      controller.attach(view.viewer, view.container);
      view.initPages();
      const twice = vi.fn();
      const removeFirst = controller.addListener(twice);
      controller.addListener(twice);
      const later = vi.fn();
      // Starts as an empty function because the remover must be registered ahead of the listener
      // it removes; the arrow function reads the variable when it is called, by which time it is
      // set.
      let removeLater = () => {};
      // A listener that removes another one mid-walk: the removed one is not called.
      controller.addListener(() => removeLater());
      removeLater = controller.addListener(later);

      view.scrollTo(100);
      // The same function was registered twice, so one scroll reaches it twice.
      expect(twice).toHaveBeenCalledTimes(2);
      expect(later).not.toHaveBeenCalled();
      removeFirst();
      // Calling a remover again must not take off the other registration of the same function: the
      // next scroll adds exactly one call, 2 + 1 = 3.
      removeFirst();
      view.scrollTo(200);
      expect(twice).toHaveBeenCalledTimes(3);
    });

    it('leave the viewer’s bus when detached; the count goes back to 0', () => {
      const controller = createDocumentViewController();
      const view = fakeView([400, 400]);
      const detach = controller.attach(view.viewer, view.container);
      expect(view.bus.size).toBe(3);
      view.initPages();
      const heard = vi.fn();
      controller.addListener(heard);
      detach();
      expect(view.bus.size).toBe(0);
      // Detaching is itself a change, since the count drops from 2 to 0, so listeners are told
      // once.
      expect(heard).toHaveBeenCalledTimes(1);
      expect(controller.pagesCount).toBe(0);
      expect(controller.visiblePages()).toEqual([]);
      view.scrollTo(300);
      expect(heard).toHaveBeenCalledTimes(1);
      // A second detach does nothing and notifies nobody.
      detach();
      expect(heard).toHaveBeenCalledTimes(1);
    });
  });

  it('follows one viewer at a time', () => {
    const controller = createDocumentViewController();
    const first = fakeView([400]);
    const detach = controller.attach(first.viewer, first.container);
    const second = fakeView([400]);
    expect(() => controller.attach(second.viewer, second.container)).toThrow(/already/);
    // Detaching frees the controller for the next viewer; the refused attach has not taken the
    // place.
    detach();
    expect(() => controller.attach(second.viewer, second.container)).not.toThrow();
  });

  it('takes a viewer that has its pages already', async () => {
    const controller = createDocumentViewController({
      // Runs the callback at once, before the canceller has even been returned, so the controller
      // must cope with a frame that fires inside the request for it.
      nextFrame: (callback) => {
        callback();
        return () => {};
      },
    });
    const view = fakeView([400, 400]);
    // The pagesinit event has gone by before the controller listens, so attaching must read the
    // existing count and notify listeners itself.
    view.initPages();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.attach(view.viewer, view.container);
    expect(controller.pagesCount).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
    // Page 1's own position, so the go-to moves nothing and completes through the frame, with no
    // update dispatched.
    view.container.scrollTop = 9;
    await controller.goToPage(1);
  });
});
