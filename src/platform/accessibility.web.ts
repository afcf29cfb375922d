import type { Accessibility } from './accessibility.types';

// The browser: live regions for what is announced, the document's language and title, and
// dialogs that hold the keyboard focus. Tests run without a document and keep a record.

const hasDocument = () => typeof document !== 'undefined' && !!document.body;
// The data attribute of `keptBesideDialogProps`, which React Native Web writes from `dataSet`.
const keepAttribute = 'data-keep-beside-dialog';

const said: { text: string; urgent: boolean }[] = [];

/** Test helper: what has been announced, oldest first. */
export const announcements = (): readonly { text: string; urgent: boolean }[] => said;

const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

// The text a region reads, by urgency. It lives in a closed shadow root: a screen reader reads
// it, while a look for a text on the page (a test's, the browser's search) finds only the toast
// or the field error it repeats.
const regions = new Map<boolean, HTMLElement>();

function liveRegion(urgent: boolean): HTMLElement {
  let text = regions.get(urgent);
  if (!text || !text.isConnected) {
    const region = document.createElement('div');
    region.setAttribute('aria-live', urgent ? 'assertive' : 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute(keepAttribute, 'true');
    region.setAttribute('data-testid', urgent ? 'announcer-urgent' : 'announcer');
    Object.assign(region.style, VISUALLY_HIDDEN);
    text = document.createElement('span');
    region.attachShadow({ mode: 'closed' }).appendChild(text);
    document.body.appendChild(region);
    regions.set(urgent, text);
  }
  return text;
}

/** Test helper: what the live region of that urgency reads now. */
export const liveRegionText = (urgent = false) => regions.get(urgent)?.textContent ?? '';

// A text put into an emptied region a moment later is read, even when it equals the last one.
const REFILL_MS = 100;

function announce(text: string, urgent = false) {
  said.push({ text, urgent });
  if (!hasDocument()) return;
  const region = liveRegion(urgent);
  region.textContent = '';
  setTimeout(() => {
    region.textContent = text;
  }, REFILL_MS);
}

// Whether the last thing the user did was a key or a press, for a field that takes the focus.
let lastInput: 'key' | 'press' = 'press';
if (hasDocument()) {
  document.addEventListener('keydown', () => (lastInput = 'key'), true);
  document.addEventListener('pointerdown', () => (lastInput = 'press'), true);
}

interface Hold {
  element: HTMLElement;
  returnTo: Element | null;
  onEscape?: () => void;
}

// The dialogs that hold the focus, the last one on top; only the top one is live.
const holds: Hold[] = [];
const madeInert = new Set<Element>();

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => !control.closest('[inert]') && control.getClientRects().length > 0,
  );
}

/** Everything beside the top dialog, on the way up to the document, is made inert. */
function spreadInert() {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const top = holds[holds.length - 1];
  if (!top) return;
  for (let node = top.element; node.parentElement && node !== document.body;) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      if (sibling.getAttribute(keepAttribute) === 'true') continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    node = parent;
  }
}

function onKey(event: KeyboardEvent) {
  const top = holds[holds.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.onEscape) return;
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = controlsIn(top.element);
  const active = document.activeElement;
  const inside = !!active && top.element.contains(active);
  if (!controls.length) {
    event.preventDefault();
    top.element.focus({ preventScroll: true });
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (event.shiftKey ? active === first || !inside : active === last || !inside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

if (hasDocument()) document.addEventListener('keydown', onKey, true);

function holdFocus(element: unknown, onEscape?: () => void): () => void {
  if (!hasDocument() || !(element instanceof HTMLElement)) return () => {};
  const hold: Hold = { element, returnTo: document.activeElement, onEscape };
  holds.push(hold);
  spreadInert();
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // Its content may still be entering the screen: moving the focus must not scroll it.
  (controlsIn(element)[0] ?? element).focus({ preventScroll: true });
  return () => {
    const index = holds.indexOf(hold);
    if (index < 0) return;
    const wasTop = index === holds.length - 1;
    holds.splice(index, 1);
    spreadInert();
    if (!wasTop) return;
    const active = document.activeElement;
    const focusLeft = !active || active === document.body || element.contains(active);
    const back = hold.returnTo;
    if (focusLeft && back instanceof HTMLElement && back.isConnected && !back.closest('[inert]')) {
      back.focus({ preventScroll: true });
    }
  };
}

export const accessibility: Accessibility = {
  announce,
  setLanguage: (locale) => {
    if (hasDocument()) document.documentElement.lang = locale;
  },
  languageProps: (locale) => ({ lang: locale }),
  setTitle: (title) => {
    if (hasDocument()) document.title = title;
  },
  holdFocus,
  focusedByKeyboard: () => lastInput === 'key',
  dismissKeyboardOnDrag: false,
  inertProps: (inert) => (inert ? { inert: true } : {}),
  keptBesideDialogProps: { dataSet: { keepBesideDialog: 'true' } },
};
