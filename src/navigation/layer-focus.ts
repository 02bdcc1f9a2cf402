/*
 * Focus for layers (sheets, dialogs, system layers) and pages: what opened one, moving focus into a
 * layer as a modal dialog, keeping Tab inside it, and giving focus back to the opener. DOM only; the
 * navigator host decides when.
 */

const TABBABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** Fields that bring up the on-screen keyboard when they take focus. */
const TEXT_FIELD =
  'textarea, [contenteditable]:not([contenteditable="false"]), input:not([type="button"], [type="checkbox"], [type="radio"], [type="range"], [type="reset"], [type="submit"], [type="image"], [type="file"], [type="color"])';

/** Controls whose text names the control, not the layer around it. */
const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  ...['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'option', 'menuitem', 'slider'].map(
    (r) => `[role="${r}"]`,
  ),
].join(',');

/** Where the user last acted: a press (finger, mouse, pen) or a key. */
let lastInput: 'press' | 'key' = 'press';
/** The control under the latest press (null: none there) and when the press and the last focus change came. */
let pressed: { el: HTMLElement | null; at: number } | undefined;
let focusedAt = Number.NEGATIVE_INFINITY;
let nameCount = 0;

const isHtml = (node: unknown): node is HTMLElement => node instanceof HTMLElement;

function shown(el: Element): boolean {
  if (el.closest('[inert]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** Can take focus from Tab (disabled controls, tabindex -1 and hidden elements cannot). */
function tabbable(el: Element): el is HTMLElement {
  return isHtml(el) && el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && shown(el);
}

/** The Tab stops inside `box`, in document order. */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll(TABBABLE)].filter(tabbable);
}

function closestFocusable(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  for (let el: Element | null = target; el; el = el.parentElement) if (tabbable(el)) return el;
  return null;
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (event) => {
      lastInput = 'press';
      pressed = { el: closestFocusable(event.target), at: performance.now() };
    },
    true,
  );
  window.addEventListener('keydown', () => (lastInput = 'key'), true);
  window.addEventListener('focusin', () => (focusedAt = performance.now()), true);
}

/**
 * What opens a layer or page now: the control the latest press went down on, or the focused element
 * when focus moved after that press (a key, or the press's own focus). Null when neither is there.
 */
export function openerNow(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (pressed && pressed.at >= focusedAt) return pressed.el;
  const active = document.activeElement;
  return isHtml(active) && active !== document.body ? active : null;
}

function focusQuietly(el: HTMLElement): void {
  // The page must not scroll or shift under a layer.
  el.focus({ preventScroll: true });
}

/** The element holding the layer's first text, preferring text outside its controls. */
function firstText(box: HTMLElement): HTMLElement | null {
  const texts: HTMLElement[] = [];
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim()) continue;
    if (parent.closest('[aria-hidden="true"], [hidden], svg, style, script') || !shown(parent)) continue;
    const control = parent.closest(CONTROL);
    if (!control || control === box || !box.contains(control)) return parent;
    texts.push(parent);
  }
  return texts[0] ?? null;
}

/** Names the layer after its first text, unless it has a name already. */
function nameLayer(box: HTMLElement): void {
  const named = box.getAttribute('aria-labelledby');
  const current = named ? document.getElementById(named) : null;
  // A title still in the layer stays its name; one that went with a change of content is found anew.
  if (current && box.contains(current)) return;
  if (!named && box.hasAttribute('aria-label')) return;
  const title = firstText(box);
  if (!title) return;
  if (!title.id) title.id = `layer-name-${++nameCount}`;
  box.setAttribute('aria-labelledby', title.id);
}

/** Whether `box`'s own content, or the box itself, has the focus. */
function holdsFocus(box: Element): boolean {
  const active = document.activeElement;
  return active !== null && box.contains(active);
}

/**
 * Makes `box` a modal dialog for assistive technology, named by its title or first text, and with
 * `takeFocus` moves focus into it: to its first control, or to the box itself when that control is a
 * text field (focus must not bring up the keyboard unasked) or there is none.
 */
export function enterLayer(box: HTMLElement, takeFocus: boolean): void {
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.dataset.layerBox = '';
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  nameLayer(box);
  if (!takeFocus || holdsFocus(box)) return;
  const first = tabStops(box)[0];
  focusQuietly(first && !first.matches(TEXT_FIELD) ? first : box);
}

/**
 * Gives focus back to `opener` once what it opened is gone, unless something in the view uncovered
 * took focus meanwhile or the opener is a text field after a press (that would bring up the keyboard
 * unasked). False when the opener is gone or covered, and focus is nowhere.
 */
export function returnFocus(opener: HTMLElement | null | undefined): boolean {
  const active = document.activeElement;
  if (isHtml(active) && active !== document.body && active.isConnected && !active.closest('[inert]')) return true;
  if (!opener?.isConnected || opener.closest('[inert]')) return false;
  if (lastInput === 'press' && opener.matches(TEXT_FIELD)) return true;
  focusQuietly(opener);
  return true;
}

const sameRadioGroup = (a: Element, b: Element) =>
  a instanceof HTMLInputElement &&
  b instanceof HTMLInputElement &&
  a.type === 'radio' &&
  b.type === 'radio' &&
  a.name !== '' &&
  a.name === b.name;

/**
 * Keeps Tab inside `box`: from its last stop to its first, from its first (or the box) back to its
 * last, and from outside it in. Moves between stops are the browser's own.
 */
export function trapTab(event: KeyboardEvent, box: HTMLElement): void {
  const stops = tabStops(box);
  const active = document.activeElement;
  const wrapTo = (el: HTMLElement | undefined) => {
    event.preventDefault();
    focusQuietly(el ?? box);
  };
  if (!active || !box.contains(active)) {
    wrapTo(event.shiftKey ? stops.at(-1) : stops[0]);
    return;
  }
  const others = stops.filter((el) => el !== active && !active.contains(el) && !sameRadioGroup(el, active));
  const before = others.filter((el) => el.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING);
  const after = others.filter((el) => el.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_PRECEDING);
  // From the box itself, Tab goes to its first stop and Shift+Tab to its last.
  if (active === box) {
    if (event.shiftKey || stops.length === 0) wrapTo(stops.at(-1));
    return;
  }
  if (event.shiftKey && before.length === 0) wrapTo(stops.at(-1));
  else if (!event.shiftKey && after.length === 0) wrapTo(stops[0]);
}
