/**
 * @jest-environment jsdom
 */
import { accessibility, announcements, liveRegionText } from '../accessibility.web';

// The browser's dialogs, live regions and page facts, on a document of plain elements.

// jsdom lays nothing out; an element counts as drawn unless it is inside a hidden one.
beforeAll(() => {
  // The search starts at the element itself, so the button that carries the hidden attribute gets
  // no rectangles either.
  Element.prototype.getClientRects = function drawnRects(this: Element) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  };
});

/**
 * The sheet lies two levels below the app, with neighbours on each level: the backdrop beside it,
 * header and main beside its host, and the toast beside the whole app.
 */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <header><button id="menu">Menu</button></header>
      <main><input id="search" /><button id="row">Row</button></main>
      <div id="host">
        <div id="backdrop" data-keep-beside-dialog="true"></div>
        <div id="sheet">
          <p>Title</p>
          <button id="first">First</button>
          <button id="hidden" hidden>Hidden</button>
          <a id="last" href="#">Last</a>
        </div>
      </div>
    </div>
    <div id="toast"></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return byId;
}

/**
 * Sends the key to the focused element and returns the event, so a test can read defaultPrevented.
 * A dispatched Tab moves no focus by itself; any move seen afterwards was made by the code under
 * test.
 */
const press = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

/**
 * Elements without an id appear by tag name, which is why header and main stand next to toast in
 * the expectations.
 */
const inert = () =>
  Array.from(document.querySelectorAll('[inert]'))
    .map((element) => element.id || element.tagName.toLowerCase())
    .sort();

describe('holding the focus in a dialog', () => {
  it('moves the focus in, keeps what lies beside it out of reach, and gives it back', () => {
    const byId = page();
    byId('menu').focus();
    const release = accessibility.holdFocus(byId('sheet'));
    expect(document.activeElement).toBe(byId('first'));
    // Beside the sheet on the way up, but not the backdrop that still closes it.
    expect(inert()).toEqual(['header', 'main', 'toast']);
    release();
    expect(inert()).toEqual([]);
    expect(document.activeElement).toBe(byId('menu'));
  });

  it('goes round inside the dialog both ways, past its hidden controls', () => {
    const byId = page();
    const release = accessibility.holdFocus(byId('sheet'));
    // The focus is on the first control with another one after it, so this Tab is left to the
    // browser.
    expect(press('Tab').defaultPrevented).toBe(false);
    byId('last').focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
    // Going backwards from the first control must skip the hidden button and wrap to the link.
    press('Tab', true);
    expect(document.activeElement).toBe(byId('last'));
    // Focus that got out (a press on the page) is brought back in by the next Tab.
    byId('search').focus();
    press('Tab');
    expect(document.activeElement).toBe(byId('first'));
    release();
  });

  it('hands Escape to the dialog on top, or lets it pass when the dialog has no use for it', () => {
    const byId = page();
    const escape = jest.fn();
    const release = accessibility.holdFocus(byId('sheet'), escape);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(escape).toHaveBeenCalledTimes(1);
    release();
    // The same sheet without an Escape handler: the key must stay unprevented so that something
    // else can use it.
    const releaseQuiet = accessibility.holdFocus(byId('sheet'));
    expect(press('Escape').defaultPrevented).toBe(false);
    releaseQuiet();
    press('Escape');
    // Still one call: neither the quiet dialog nor the page after its release reached the first
    // handler.
    expect(escape).toHaveBeenCalledTimes(1);
  });

  it('lets the dialog on top hold the focus, and the one below take it up again', () => {
    const byId = page();
    byId('row').focus();
    const below = jest.fn();
    const releaseSheet = accessibility.holdFocus(byId('sheet'), below);
    const toast = byId('toast');
    toast.innerHTML = '<button id="undo">Undo</button>';
    const releaseToast = accessibility.holdFocus(toast);
    expect(document.activeElement).toBe(byId('undo'));
    // The toast is outside the app, so one mark on the app covers the rest, and the sheet's own
    // marks on header and main are gone meanwhile.
    expect(inert()).toEqual(['app']);
    press('Escape');
    // The top dialog has no Escape handler, yet the key must not fall through to the one below.
    expect(below).not.toHaveBeenCalled();
    releaseToast();
    expect(inert()).toEqual(['header', 'main', 'toast']);
    expect(document.activeElement).toBe(byId('first'));
    releaseSheet();
    expect(inert()).toEqual([]);
    // The focus returns to what held it before the first dialog opened, not to anything focused in
    // between.
    expect(document.activeElement).toBe(byId('row'));
  });

  it('leaves the focus where the user has taken it, and an element that was inert before', () => {
    const byId = page();
    // Marked before the dialog opens, so the release must tell this mark from the ones it set
    // itself.
    document.querySelector('main')!.setAttribute('inert', '');
    byId('menu').focus();
    const release = accessibility.holdFocus(byId('sheet'));
    // A div takes focus only with a tabindex. The backdrop is outside the sheet, so the release
    // finds the focus moved on purpose and must not pull it back to the menu button.
    byId('backdrop').setAttribute('tabindex', '0');
    byId('backdrop').focus();
    release();
    expect(document.activeElement).toBe(byId('backdrop'));
    expect(inert()).toEqual(['main']);
  });

  it('focuses a dialog without controls itself', () => {
    const byId = page();
    byId('sheet').innerHTML = '<p>Only text</p>';
    const release = accessibility.holdFocus(byId('sheet'));
    expect(document.activeElement).toBe(byId('sheet'));
    // With no control to go to, Tab is swallowed, or the focus would leave the dialog.
    expect(press('Tab').defaultPrevented).toBe(true);
    release();
  });
});

describe('what the page says', () => {
  // The live region gets its text after a delay, which the tests step over with 200 ms of fake
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces through a live region, again when the same text comes twice', () => {
    // Only entries added from here on are compared, so announcements made earlier do not matter.
    const before = announcements().length;
    accessibility.announce('Kopioitu');
    const polite = document.querySelector('[aria-live="polite"]')!;
    expect(liveRegionText()).toBe('');
    jest.advanceTimersByTime(200);
    expect(liveRegionText()).toBe('Kopioitu');
    accessibility.announce('Kopioitu');
    // The region is emptied before the same text returns. Without that gap nothing would change in
    // it, and a screen reader would have no reason to speak again.
    expect(liveRegionText()).toBe('');
    jest.advanceTimersByTime(200);
    expect(liveRegionText()).toBe('Kopioitu');
    accessibility.announce('Anna sukunimi', true);
    jest.advanceTimersByTime(200);
    expect(liveRegionText(true)).toBe('Anna sukunimi');
    expect(document.querySelector('[aria-live="assertive"]')).not.toBeNull();
    // The same attribute that spares the backdrop: an open dialog must not silence the region.
    expect(polite.getAttribute('data-keep-beside-dialog')).toBe('true');
    // A look for the text on the page finds the toast it repeats, not the region.
    expect(document.body.textContent).not.toContain('Kopioitu');
    expect(announcements().slice(before)).toEqual([
      { text: 'Kopioitu', urgent: false },
      { text: 'Kopioitu', urgent: false },
      { text: 'Anna sukunimi', urgent: true },
    ]);
  });

  it('sets the language and the title of the document', () => {
    accessibility.setLanguage('sv');
    accessibility.setTitle('Allmänna inställningar');
    expect(document.documentElement.lang).toBe('sv');
    expect(document.title).toBe('Allmänna inställningar');
  });

  it('tells a focus that came from a key from one that came from a press', () => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(accessibility.focusedByKeyboard()).toBe(true);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(accessibility.focusedByKeyboard()).toBe(false);
  });
});
