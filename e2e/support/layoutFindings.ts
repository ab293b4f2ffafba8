/** One text or control of a screen that another one covers. */
export interface LayoutFinding {
  /** `cut`: the first runs out of its sideways strip, which cuts it, under the second. */
  readonly kind: 'overlap' | 'covered' | 'cut';
  /** The two items, each as its tag and first words. */
  readonly first: string;
  readonly second: string;
}

/**
 * Runs inside the module's frame (self-contained: Playwright sends its source): every visible text and
 * control of the top page of `route`, checked pairwise for overlaps, and each control for a hit test at
 * its centre.
 *
 * The rule, in one line: what a person sees clipped (ellipsis, a scroller's edge) counts only where it
 * is shown, except that an item a sideways strip cuts at rest counts as laid out against the texts
 * beside the strip (a chip running out of its strip under the sort label next to it is hidden there,
 * not shown up to the edge; tabs fading out under an icon button are the strip's own sign that more lie
 * beyond); a text inside a control, and an item lying wholly inside a larger picture control (text over
 * a card's image), and a closed swipe row's action, are layers by design; content of a vertical scroller passing under a bar outside it
 * is reachable by scrolling; a text counts as its em box (the ink), not the font's taller line box; a
 * guide laid over the page on purpose (`guides`, a selector) may cover it; everything else that overlaps by more than 2 px each way is a fault.
 */
export function layoutFindingsIn([route, guides]: readonly [string, string]): LayoutFinding[] {
  const containers = document.querySelectorAll(`.ku-container[data-route="${route}"]`);
  const container = containers.item(containers.length - 1) as HTMLElement | null;
  if (container === null) return [];
  const SLACK = 2;
  const CONTROLS =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"]';
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface Item {
    element: Element;
    box: Box;
    /** Where it lies, cut by none of the sideways strips it is in; its strip when one cuts it. */
    laid: Box;
    strip: Element | null;
    control: boolean;
    label: string;
  }
  const screen: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const width = (b: Box) => b.right - b.left;
  const height = (b: Box) => b.bottom - b.top;
  const styleOf = (element: Element) => getComputedStyle(element);

  /** A sideways strip: an element that scrolls along x and has more than it shows. */
  const sidewaysStrip = (element: Element): boolean => {
    const overflow = styleOf(element).overflowX;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth + 1;
  };
  /** The part of a box its clipping ancestors show, from `from` up (passing over sideways strips' x clip). */
  function shown(rect: DOMRect, from: Element | null, overStrips = false): Box {
    // A DOMRect's sides are getters: spreading one copies nothing.
    let clipped: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (let a = from; a !== null && a !== document.documentElement; a = a.parentElement) {
      const style = styleOf(a);
      const r = a.getBoundingClientRect();
      if (style.overflowX !== 'visible' && !(overStrips && sidewaysStrip(a)))
        clipped = {
          ...clipped,
          left: Math.max(clipped.left, r.left),
          right: Math.min(clipped.right, r.right),
        };
      if (style.overflowY !== 'visible')
        clipped = {
          ...clipped,
          top: Math.max(clipped.top, r.top),
          bottom: Math.min(clipped.bottom, r.bottom),
        };
    }
    return intersect(clipped, screen);
  }
  // A closed swipe row's action lies under the row until the row slides.
  const UNDERNEATH = '[data-ov-swipe-action-row][data-offset="0"] > .ov-swipe-action-row-action';
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest(`[inert], ${UNDERNEATH}`) === null;
  /** Its tag, its first data attribute (where a screen names its parts) and its first words. */
  const labelOf = (element: Element, text: string) => {
    const marker = element.getAttributeNames().find((name) => name.startsWith('data-'));
    const tag = `${element.tagName.toLowerCase()}${marker === undefined ? '' : `[${marker}]`}`;
    return `${tag} "${text.replace(/\s+/g, ' ').trim().slice(0, 32)}"`;
  };

  /** The nearest sideways strip that cuts `box` (laid as `laid`), if any. */
  function cuttingStrip(element: Element, box: Box, laid: Box): Element | null {
    if (width(laid) - width(box) <= SLACK) return null;
    for (let a = element.parentElement; a !== null && a !== container; a = a.parentElement)
      if (sidewaysStrip(a)) return a;
    return null;
  }
  const itemOf = (
    element: Element,
    rect: DOMRect,
    from: Element | null,
    control: boolean,
    label: string,
  ): Item => {
    const box = shown(rect, from);
    const laid = shown(rect, from, true);
    return { element, box, laid, strip: cuttingStrip(element, box, laid), control, label };
  };

  const items: Item[] = [];
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (text.trim() === '' || parent === null || !visible(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const fontSize = Number.parseFloat(styleOf(parent).fontSize);
    for (const rect of Array.from(range.getClientRects())) {
      const trim = Math.max(0, (rect.height - fontSize) / 2);
      const ink = new DOMRect(rect.x, rect.y + trim, rect.width, rect.height - 2 * trim);
      const piece = itemOf(parent, ink, parent, false, labelOf(parent, text));
      if (width(piece.laid) > SLACK && height(piece.laid) > SLACK) items.push(piece);
    }
  }
  for (const element of Array.from(container.querySelectorAll(CONTROLS))) {
    if (!visible(element) || styleOf(element).pointerEvents === 'none') continue;
    const control = itemOf(element, element.getBoundingClientRect(), element.parentElement, true, '');
    if (width(control.laid) > 4 && height(control.laid) > 4)
      items.push({ ...control, label: labelOf(element, element.textContent) });
  }

  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
  const inGuide = (element: Element) => guides !== '' && element.closest(guides) !== null;
  /** One of the two lies in a guide over the page and the other beneath it. */
  const guideOver = (a: Element, b: Element) => inGuide(a) !== inGuide(b);
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left - 1 &&
    inner.top >= outer.top - 1 &&
    inner.right <= outer.right + 1 &&
    inner.bottom <= outer.bottom + 1;
  /** A control that is mostly a picture: big, and its own texts (if any) are a small part of it. */
  const pictureControl = (item: Item) => item.control && width(item.box) >= 64 && height(item.box) >= 64;
  /** The nearest vertical scroller that can scroll. */
  function scrollerOf(element: Element): Element | null {
    for (let a = element.parentElement; a !== null; a = a.parentElement) {
      const style = styleOf(a);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && a.scrollHeight > a.clientHeight + 1)
        return a;
    }
    return null;
  }
  /** Whether `item` is scrolling content shown under a layer outside its scroller at (x, y). */
  function passesUnder(item: Item, x: number, y: number): boolean {
    const scroller = scrollerOf(item.element);
    if (scroller === null) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && !scroller.contains(top);
  }

  const findings: LayoutFinding[] = [];
  const seen = new Set<string>();
  const add = (kind: LayoutFinding['kind'], a: Item, b: Item) => {
    const key = `${kind}|${a.label}|${b.label}`;
    if (seen.has(key)) return;
    seen.add(key);
    findings.push({ kind, first: a.label, second: b.label });
  };
  // What shows: a text bigger than the slack, a control bigger than 4 px each way.
  const shownItems = items.filter((each) => {
    const least = each.control ? 4 : SLACK;
    return width(each.box) > least && height(each.box) > least;
  });
  for (let i = 0; i < shownItems.length; i += 1) {
    for (let j = i + 1; j < shownItems.length; j += 1) {
      const a = shownItems[i];
      const b = shownItems[j];
      if (a === undefined || b === undefined || related(a.element, b.element)) continue;
      if (guideOver(a.element, b.element)) continue;
      const common = intersect(a.box, b.box);
      if (width(common) <= SLACK || height(common) <= SLACK) continue;
      if ((pictureControl(a) && inside(b.box, a.box)) || (pictureControl(b) && inside(a.box, b.box)))
        continue;
      const x = (common.left + common.right) / 2;
      const y = (common.top + common.bottom) / 2;
      if (passesUnder(a, x, y) || passesUnder(b, x, y)) continue;
      add('overlap', a, b);
    }
  }
  for (const cut of items) {
    const strip = cut.strip;
    if (strip === null) continue;
    for (const other of shownItems) {
      if (strip.contains(other.element) || related(cut.element, other.element)) continue;
      if (other.element.textContent.trim() === '') continue;
      if (guideOver(cut.element, other.element)) continue;
      const common = intersect(cut.laid, other.box);
      if (width(common) > SLACK && height(common) > SLACK) add('cut', cut, other);
    }
  }
  for (const item of shownItems) {
    if (!item.control) continue;
    const x = (item.box.left + item.box.right) / 2;
    const y = (item.box.top + item.box.bottom) / 2;
    const top = document.elementFromPoint(x, y);
    if (top === null || related(item.element, top) || guideOver(item.element, top)) continue;
    // A label hands its tap to its control.
    if (top instanceof HTMLLabelElement && top.control === item.element) continue;
    if (passesUnder(item, x, y)) continue;
    add('covered', item, {
      element: top,
      box: item.box,
      laid: item.box,
      strip: null,
      control: false,
      label: labelOf(top, top.textContent),
    });
  }
  return findings;
}
