/**
 * @jest-environment jsdom
 */
import { createScreenFocus, type ScreenFocus } from './screenFocus';

// Two stacked screens of one tab and the tab bar, drawn as the browser build draws them: the
// screen not shown is out of the page's flow and hidden from readers.
const PAGE = `
  <div role="main">
    <div id="list">
      <h1>Users</h1>
      <div role="button" tabindex="0" data-testid="row-1" aria-label="Maya">Maya</div>
      <div role="button" tabindex="0" data-testid="row-2" aria-label="Priya">Priya</div>
    </div>
    <div id="profile" style="display: none" aria-hidden="true">
      <div role="heading" aria-level="1">Maya</div>
      <div role="button" tabindex="0" data-testid="back">Back</div>
    </div>
  </div>
  <div role="tablist"><a role="tab" href="/users" data-testid="tab-users">Users</a></div>
`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
/**
 * Style and aria-hidden change together, as isShown turns an element down for either one; a screen
 * shown with one of them left over could not take the focus.
 */
const show = (id: string, shown: boolean) => {
  byId(id).style.display = shown ? '' : 'none';
  if (shown) byId(id).removeAttribute('aria-hidden');
  else byId(id).setAttribute('aria-hidden', 'true');
};

/**
 * The key that createScreenFocus reads through its callback. It is also the id of the drawn
 * element, so changing it without calling show would leave the page and the navigation state
 * disagreeing.
 */
let shown = 'list';
let focus: ScreenFocus;

/** Moves to the screen as the navigation would: draws it, then reports the new state. */
const goTo = (key: string) => {
  show(shown, false);
  show(key, true);
  // The browser drops the focus of what it hid.
  (document.activeElement as HTMLElement | null)?.blur();
  // Must change before screenChanged, which compares the key with the last one it saw and does
  // nothing if they are equal. The zero advance below then runs the scheduled focus move.
  shown = key;
  focus.screenChanged();
  jest.advanceTimersByTime(0);
};

// The page has no layout here: every element takes room unless a test says otherwise.
const layout = Element.prototype.getBoundingClientRect;
beforeAll(() => {
  // jsdom gives zero-sized boxes, while isDrawn wants both sides above 1; without 100 by 20 here,
  // every heading would count as out of sight and be waited for.
  Element.prototype.getBoundingClientRect = () => ({ width: 100, height: 20 }) as DOMRect;
});
afterAll(() => {
  Element.prototype.getBoundingClientRect = layout;
});

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = PAGE;
  shown = 'list';
  // Created after shown is reset, since the current key is read at once: a leftover 'profile'
  // would make the first goTo('profile') look like no change.
  focus = createScreenFocus(document, () => shown);
});
afterEach(() => {
  focus.dispose();
  jest.useRealTimers();
});

describe('across a screen change', () => {
  test('a new screen is entered at its heading, which takes the focus without a tab stop', () => {
    byTestId('row-1').focus();
    goTo('profile');
    const heading = byId('profile').querySelector('[role="heading"]');
    expect(document.activeElement).toBe(heading);
    expect(heading?.getAttribute('tabindex')).toBe('-1');
  });

  test('a heading the screen draws is chosen over one kept out of sight before it', () => {
    const profile = byId('profile');
    profile.insertAdjacentHTML(
      'afterbegin',
      '<div role="heading" aria-level="1" style="opacity: 0">Maya</div>',
    );
    const drawn = profile.querySelectorAll<HTMLElement>('[role="heading"]')[1];
    goTo('profile');
    expect(document.activeElement).toBe(drawn);
  });

  test('a heading the screen draws a moment late is waited for; one out of sight is the last resort', () => {
    const profile = byId('profile');
    const drawn = profile.querySelector('[role="heading"]') as HTMLElement;
    drawn.remove();
    profile.insertAdjacentHTML(
      'afterbegin',
      '<div role="heading" aria-level="1" style="opacity: 0" id="unseen">Maya</div>',
    );
    goTo('profile');
    // Tries run every 100 ms from 0 to 300 and find just the see-through heading, which is not
    // accepted before 1000 ms; the drawn one added next is found by the try at 400.
    jest.advanceTimersByTime(300);
    expect(document.activeElement).toBe(document.body);
    profile.append(drawn);
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe(drawn);

    drawn.remove();
    goTo('list');
    goTo('profile');
    // With no drawn heading, the tries go on until the 1000 ms wait is over; the one at 1000 falls
    // back to the unseen heading, inside these 1100 ms.
    jest.advanceTimersByTime(1100);
    expect(document.activeElement).toBe(byId('unseen'));
  });

  test('coming back gives the focus to the control that opened the screen', () => {
    byTestId('row-2').focus();
    goTo('profile');
    byTestId('back').focus();
    goTo('list');
    expect(document.activeElement).toBe(byTestId('row-2'));
  });

  test('a row drawn again meanwhile is found again as the same control', () => {
    byTestId('row-2').focus();
    goTo('profile');
    // Replaces the row with a copy: the remembered element is now disconnected, so the match goes
    // by tag, test id and label, here DIV, row-2 and Priya.
    byTestId('row-2').outerHTML = byTestId('row-2').outerHTML;
    goTo('list');
    expect(document.activeElement).toBe(byTestId('row-2'));
  });

  test('a control gone for good leaves the screen to be entered at its heading', () => {
    byTestId('row-2').focus();
    goTo('profile');
    byTestId('row-2').remove();
    goTo('list');
    expect(document.activeElement).toBe(byId('list').querySelector('h1'));
  });

  test.each([
    ['stays on the tab bar button that switched the screen', false, 'tab'],
    ['moves from the tab bar button into the form it opened', true, 'heading'],
  ])('the focus %s', (_name, opensForm, expected) => {
    // The instance from beforeEach has no opensForm callback, so it is replaced; disposing of it
    // first keeps two sets of listeners from acting on one page.
    focus.dispose();
    focus = createScreenFocus(
      document,
      () => shown,
      () => opensForm,
    );
    byTestId('row-1').focus();
    // goTo would blur the pressed tab before reporting the change, so the steps are written out
    // here to keep the focus on the tab bar.
    show('list', false);
    show('profile', true);
    shown = 'profile';
    byTestId('tab-users').focus();
    focus.screenChanged();
    jest.advanceTimersByTime(0);
    expect(document.activeElement).toBe(
      expected === 'tab'
        ? byTestId('tab-users')
        : byId('profile').querySelector('[role="heading"]'),
    );
  });

  test('a heading drawn only once the screen has loaded still gets the focus', () => {
    byId('profile').querySelector('[role="heading"]')?.remove();
    goTo('profile');
    expect(document.activeElement).toBe(document.body);
    const late = document.createElement('h2');
    late.textContent = 'Maya';
    byId('profile').prepend(late);
    jest.advanceTimersByTime(200);
    expect(document.activeElement).toBe(late);
  });
});

describe('without a screen change', () => {
  const loseFocus = (el: HTMLElement) => {
    // The browser tells of the lost focus as it removes the element.
    el.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    el.remove();
    jest.advanceTimersByTime(1000);
  };

  test('a closed overlay that took the focus along leaves it on the screen heading', () => {
    const overlay = document.createElement('button');
    document.body.append(overlay);
    overlay.focus();
    loseFocus(overlay);
    expect(document.activeElement).toBe(byId('list').querySelector('h1'));
  });

  test('an open sheet keeps the focus to itself; the screen is entered once it has closed', () => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.innerHTML = '<button>Delete</button><button>Keep</button>';
    document.body.append(sheet);
    loseFocus(sheet.querySelector('button') as HTMLElement);
    expect(document.activeElement).toBe(document.body);
    sheet.remove();
    // The search has been repeating behind the open sheet, so one of its 100 ms tries falls within
    // these 200 ms and finds the sheet gone.
    jest.advanceTimersByTime(200);
    expect(document.activeElement).toBe(byId('list').querySelector('h1'));
  });

  test('a press beside every control leaves the focus to the page', () => {
    byTestId('row-1').focus();
    // Fires focusout with no new target, as a removed control would, but the row is still shown
    // 150 ms later, so no search starts.
    byTestId('row-1').blur();
    jest.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(document.body);
  });

  test('the first screen leaves the page where it starts', () => {
    // ready only records the current key and schedules nothing.
    focus.ready();
    jest.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(document.body);
  });
});
