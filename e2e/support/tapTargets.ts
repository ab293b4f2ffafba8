// Runs in the module's frame: what the double-tap walk taps on a page, and what a tap set off there.
// Each function here is sent to the frame on its own, so it carries everything it uses.

/** A control of a page the walk taps, standing for its copies (the other rows of its list). */
export interface TapTarget {
  /** Its place among the page's controls, the same on every open of the page that shows the same. */
  readonly key: string;
  /** Its element, role and label, for a person reading a failure. */
  readonly name: string;
  /** Where a tap on it lands on it and on no control inside it (frame coordinates), or null. */
  readonly point: { readonly x: number; readonly y: number } | null;
  /**
   * Another copy of it in its list, well away from it (a finger's width and more), for two taps on
   * two controls: where a tap lands on it, and its key. Null without one.
   */
  readonly sibling: {
    readonly key: string;
    readonly point: { readonly x: number; readonly y: number };
  } | null;
}

/** The page's controls as the walk sees them. */
export interface TapTargets {
  /** One control of each kind: siblings that are copies of one another stand for each other. */
  readonly targets: readonly TapTarget[];
  /**
   * Every visible control's place and state (selected, checked, pressed, expanded, disabled), and the
   * layers over the page: two opens that show the same page read the same.
   */
  readonly fingerprint: string;
  /** Whether the control asked to be clicked was there (and was clicked). */
  readonly clicked: boolean;
}

/**
 * The visible controls of the page with this id: buttons, links, tabs, menu items, switches, check
 * boxes, and any element that takes a click (a click handler, or the outermost element with a
 * pointer cursor). A control counts where a tap reaches it: on the page, on top, inside the screen.
 * With `click`, the control of that key is then clicked that many times in the same task (twice: as
 * a hand faster than a frame would).
 */
export function tapTargetsIn({
  uniqueId,
  click,
}: {
  readonly uniqueId: string;
  readonly click?: { readonly key: string; readonly times: number };
}): TapTargets {
  const container = document.querySelector<HTMLElement>(`.ku-container[data-unique-id="${uniqueId}"]`);
  if (container === null) return { targets: [], fingerprint: 'no page', clicked: false };
  const ROLES = [
    'button',
    'a[href]',
    'summary',
    'select',
    'input[type="checkbox"]',
    'input[type="radio"]',
    ...[
      'button',
      'link',
      'tab',
      'menuitem',
      'menuitemradio',
      'menuitemcheckbox',
      'option',
      'switch',
      'checkbox',
      'radio',
    ].map((role) => `[role="${role}"]`),
    '[data-ku-tap]',
  ].join(', ');
  // A value of the control's own data attribute that names what it is ("account", "share"), not which
  // record it shows (an id) or the state it is in.
  const NAMING_VALUE = /^[a-z][a-z_-]{0,31}$/i;
  const STATE_ATTRIBUTE =
    /phase|state|expanded|selected|active|pressed|checked|open|read|loading|visible|hidden|disabled|busy|seen|new|unpositioned|focus/;
  const clicks = (element: Element): boolean => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
    if (key === undefined) return false;
    const props = (element as unknown as Record<string, { onClick?: unknown } | undefined>)[key];
    return typeof props?.onClick === 'function';
  };
  const pointer = (element: Element): boolean => getComputedStyle(element).cursor === 'pointer';
  const isControl = (element: Element): boolean =>
    element.matches(ROLES) ||
    clicks(element) ||
    (pointer(element) && (element.parentElement === null || !pointer(element.parentElement)));
  const step = (element: Element, own: boolean): string => {
    const role = element.getAttribute('role');
    const classes = [...element.classList].sort().join('.');
    const data = [...element.attributes]
      .filter((attribute) => attribute.name.startsWith('data-'))
      .map((attribute) =>
        own && !STATE_ATTRIBUTE.test(attribute.name) && NAMING_VALUE.test(attribute.value)
          ? `${attribute.name}=${attribute.value}`
          : attribute.name,
      )
      .sort()
      .join(',');
    return `${element.tagName.toLowerCase()}${classes === '' ? '' : `.${classes}`}${role === null ? '' : `[${role}]`}${data === '' ? '' : `{${data}}`}`;
  };
  // What a tap on it runs: the code of the handler that the nearest component above it was given (the
  // page's own, through the kit's tap), else of its own click handler. Rows built from one handler
  // are copies; rows of one menu that each run their own are not.
  const actionOf = (element: Element): string => {
    const fiberKey = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    interface Fiber {
      readonly return: Fiber | null;
      readonly stateNode: unknown;
      readonly memoizedProps: unknown;
    }
    let fiber =
      fiberKey === undefined
        ? null
        : ((element as unknown as Record<string, Fiber | null>)[fiberKey] ?? null);
    let own = '';
    for (let depth = 0; fiber !== null && depth < 6; depth += 1, fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (typeof props !== 'object' || props === null) continue;
      const handler = Object.entries(props).find(
        ([name, value]) =>
          /^on[A-Z]/.test(name) &&
          !/^on(Key|Pointer|Mouse|Touch|Focus|Blur)/.test(name) &&
          typeof value === 'function',
      )?.[1] as ((...args: unknown[]) => unknown) | undefined;
      if (handler === undefined) continue;
      // A DOM element's own handler; a component's is the one it was given.
      if (!(fiber.stateNode instanceof Element)) return handler.toString();
      if (own === '') own = handler.toString();
    }
    return own;
  };
  const hash = (text: string): string => {
    let value = 5381;
    for (let index = 0; index < text.length; index += 1) value = (value * 33 + text.charCodeAt(index)) >>> 0;
    return value.toString(36);
  };
  // The control and the elements above it up to the page, and what it runs: the rows of one list
  // share it.
  const kindOf = (element: Element): string => {
    const action = actionOf(element);
    const steps = [step(element, action === '')];
    for (let node = element.parentElement; node !== null && node !== container; node = node.parentElement)
      steps.push(step(node, false));
    return `${steps.reverse().join(' > ')}${action === '' ? '' : ` ⟨${hash(action)}⟩`}`;
  };
  const view = container.getBoundingClientRect();
  // A point reaches the control when the element there is the control or inside it, with no other
  // control between them.
  const reaches = (element: Element, x: number, y: number): boolean => {
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !(hit === element || element.contains(hit))) return false;
    for (let node: Element | null = hit; node !== null && node !== element; node = node.parentElement)
      if (isControl(node)) return false;
    return true;
  };
  const pointOf = (element: Element): { x: number; y: number } | null => {
    const rect = element.getBoundingClientRect();
    const left = Math.max(rect.left, view.left);
    const right = Math.min(rect.right, view.right);
    const top = Math.max(rect.top, view.top);
    const bottom = Math.min(rect.bottom, view.bottom);
    if (right - left < 2 || bottom - top < 2) return null;
    const centre = { x: (left + right) / 2, y: (top + bottom) / 2 };
    if (reaches(element, centre.x, centre.y)) return centre;
    // The centre may hold a control of its own (a card's button): another point of its face.
    for (const fy of [0.25, 0.75, 0.1, 0.9, 0.5])
      for (const fx of [0.25, 0.75, 0.1, 0.9, 0.5]) {
        const x = left + (right - left) * fx;
        const y = top + (bottom - top) * fy;
        if (reaches(element, x, y)) return { x, y };
      }
    return null;
  };
  const visible = (element: Element): boolean => {
    if (element.closest('[inert]') !== null) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const rect = element.getBoundingClientRect();
    const left = Math.max(rect.left, view.left);
    const right = Math.min(rect.right, view.right);
    const top = Math.max(rect.top, view.top);
    const bottom = Math.min(rect.bottom, view.bottom);
    if (right - left < 2 || bottom - top < 2) return false;
    // On top somewhere on its face: not under another layer of the page.
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.2, 0.5],
      [0.8, 0.5],
    ] as const) {
      const hit = document.elementFromPoint(left + (right - left) * fx, top + (bottom - top) * fy);
      if (hit !== null && (hit === element || element.contains(hit))) return true;
    }
    return false;
  };
  const stateOf = (element: Element): string =>
    ['aria-selected', 'aria-checked', 'aria-pressed', 'aria-expanded', 'aria-disabled', 'aria-current']
      .map((name) => element.getAttribute(name) ?? '')
      .concat((element as HTMLButtonElement).disabled ? 'disabled' : '')
      .join(',');
  // Digits masked: counts and countdowns differ from run to run.
  const labelOf = (element: Element): string =>
    (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText)
      .trim()
      .replace(/\s+/g, ' ')
      .replace(/\d+/g, '#')
      .slice(0, 40);

  const kinds = new Map<string, Element[]>();
  const prints: string[] = [];
  let toClick: HTMLElement | null = null;
  for (const element of container.querySelectorAll('*')) {
    if (!isControl(element) || !visible(element)) continue;
    const kind = kindOf(element);
    const members = kinds.get(kind) ?? [];
    members.push(element);
    kinds.set(kind, members);
    const key = `${kind} #${String(members.length - 1)}`;
    if (key === click?.key && element instanceof HTMLElement) toClick = element;
    prints.push(`${key} ${stateOf(element)}`);
  }
  const layers = container.querySelectorAll('[data-ku-fullscreen-id], .ku-container-overlay > *').length;
  prints.push(`layers ${String(layers)}`);

  const targets: TapTarget[] = [];
  for (const [kind, members] of kinds) {
    // Of the tabs of a strip, one that is not the selected one: a tap there changes something.
    const index = Math.max(
      0,
      members.findIndex((member) => member.getAttribute('aria-selected') !== 'true'),
    );
    const element = members[index];
    if (element === undefined) continue;
    const role = element.getAttribute('role') ?? '';
    const steps = kind.replace(/ ⟨\w+⟩$/, '').split(' > ');
    const point = pointOf(element);
    let sibling: TapTarget['sibling'] = null;
    // A strip that scrolls the tab chosen into its middle moves the others from under the finger.
    const strip = element.closest('[role="tablist"]');
    const moves = strip !== null && strip.scrollWidth > strip.clientWidth + 1;
    for (const [other, member] of members.entries()) {
      if (point === null || moves || other === index || member.getAttribute('aria-selected') === 'true')
        continue;
      const at = pointOf(member);
      if (at !== null && Math.hypot(at.x - point.x, at.y - point.y) > 48) {
        sibling = { key: `${kind} #${String(other)}`, point: at };
        break;
      }
    }
    targets.push({
      key: `${kind} #${String(index)}`,
      name: `<${element.tagName.toLowerCase()}${role === '' ? '' : ` role=${role}`}> "${labelOf(element)}" (${steps.slice(-2).join(' > ')})`,
      point,
      sibling,
    });
  }
  for (let time = 0; time < (click?.times ?? 0); time += 1) toClick?.click();
  return { targets, fingerprint: prints.join('\n'), clicked: toClick !== null };
}

/** What a tap set off on the page, besides its host calls. */
export interface PageEffects {
  /** The routes of the pages pushed meanwhile, each as often as it was pushed. */
  readonly pushed: readonly string[];
  /** How many of the pages open before were closed. */
  readonly closed: number;
  /** How many sheets, menus, dialogs and views were laid over the page. */
  readonly layers: number;
}

/**
 * Starts counting what happens on the module's screen from now on: the pages pushed and closed, and
 * the layers laid over the page with this id.
 */
export function startPageRecord({ uniqueId }: { readonly uniqueId: string }): void {
  interface Record {
    pushed: string[];
    closed: number;
    layers: number;
    before: Set<string>;
    page: string;
    observer: MutationObserver;
  }
  const scope = window as unknown as { kuTapWalkRecord?: Record };
  scope.kuTapWalkRecord?.observer.disconnect();
  const isLayer = (node: Element): boolean =>
    node.matches('[data-ku-fullscreen-id]') ||
    (node.parentElement?.classList.contains('ku-container-overlay') ?? false);
  const observer = new MutationObserver((mutations) => {
    const record = scope.kuTapWalkRecord;
    if (record === undefined) return;
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches('.ku-container')) record.pushed.push(node.getAttribute('data-route') ?? '');
        const page = node.closest('.ku-container');
        if (page?.getAttribute('data-unique-id') !== record.page || node === page) continue;
        record.layers += [node, ...node.querySelectorAll('[data-ku-fullscreen-id]')].filter(isLayer).length;
      }
      for (const node of mutation.removedNodes)
        if (node instanceof Element && node.matches('.ku-container'))
          if (record.before.has(node.getAttribute('data-unique-id') ?? '')) record.closed += 1;
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // A page still leaving from the last run is gone already.
  const before = new Set(
    [...document.querySelectorAll('.ku-container:not([data-phase="leaving"])')].map(
      (node) => node.getAttribute('data-unique-id') ?? '',
    ),
  );
  scope.kuTapWalkRecord = { pushed: [], closed: 0, layers: 0, before, page: uniqueId, observer };
}

/** What `startPageRecord` counted since it started; the count goes on. */
export function pageRecord(): PageEffects {
  const record = (window as unknown as { kuTapWalkRecord?: PageEffects }).kuTapWalkRecord;
  return record === undefined
    ? { pushed: [], closed: 0, layers: 0 }
    : { pushed: [...record.pushed], closed: record.closed, layers: record.layers };
}
