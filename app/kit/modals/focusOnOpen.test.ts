/**
 * @jest-environment jsdom
 */
import { focusOnOpen, keepFocusInside } from './focusOnOpen';

// A sheet as the web renderer draws it: the backdrop first, a hidden press area with a tab index.
function sheet(inner: string): HTMLElement {
  // Replacing the whole body drops the elements of the test before, along with their listeners and
  // focus, so the sheets do not affect one another.
  document.body.innerHTML =
    '<button id="opener">open</button>' +
    '<div id="host"><div aria-hidden="true" tabindex="-1" id="backdrop"></div>' +
    `<div id="sheet">${inner}</div></div>`;
  return document.getElementById('sheet') as HTMLElement;
}

const focused = () => document.activeElement?.id;
/**
 * A dispatched key event runs listeners but does not move the focus as a real Tab would. Any move
 * seen afterwards is therefore the work of the code under test.
 */
const tab = (shiftKey: boolean) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
  );

describe('a sheet that opens', () => {
  // Columns: the end of the test's name, the sheet's inner markup, and the id that should hold the
  // focus.
  test.each([
    [
      'its title, when it comes first',
      '<div role="heading" id="title">Info</div><div tabindex="0" id="close">x</div>',
      'title',
    ],
    [
      'its first control, when that comes before any title',
      '<div tabindex="0" id="first">Update</div><div role="heading" id="title">Info</div>',
      'first',
    ],
    [
      'a control past hidden and disabled ones',
      '<div aria-hidden="true"><div tabindex="0">deco</div></div>' +
        '<button disabled>Off</button><div tabindex="-1">no stop</div>' +
        '<div tabindex="0" id="next">Next</div>',
      'next',
    ],
    ['the sheet itself, when it holds nothing to stop at', '<div>Only words</div>', 'sheet'],
  ])('takes the focus to %s', (_what, inner, expected) => {
    focusOnOpen(sheet(inner));
    expect(focused()).toBe(expected);
  });

  test('the title is a stop only once: it leaves the tab order when the focus goes', () => {
    focusOnOpen(sheet('<div role="heading" id="title">Info</div><div tabindex="0" id="a">a</div>'));
    const title = document.getElementById('title') as HTMLElement;
    expect(title.getAttribute('tabindex')).toBe('-1');
    // Focusing another element blurs the title, and its blur listener takes the `tabindex` away.
    (document.getElementById('a') as HTMLElement).focus();
    expect(title.hasAttribute('tabindex')).toBe(false);
  });

  test('Shift+Tab from the title goes round to the last control', () => {
    focusOnOpen(
      sheet(
        '<div role="heading" id="title">Info</div>' +
          '<div tabindex="0" id="a">a</div><div tabindex="0" id="b">b</div>',
      ),
    );
    // The stops are title, a and b; headings are filtered out and the last one left is b.
    tab(true);
    expect(focused()).toBe('b');
  });
});

test('a page drawn in place of the focused one brings the focus back inside the sheet', async () => {
  const root = sheet('<div id="page"><div tabindex="0" id="next">Next</div></div>');
  // The observer has to be watching before the page is replaced, as it reports only later changes.
  const undo = keepFocusInside(root);
  (document.getElementById('next') as HTMLElement).focus();
  // This removes the focused control, so the focus falls to the body, the case the observer looks
  // for.
  (document.getElementById('page') as HTMLElement).innerHTML =
    '<div role="heading" id="last">All set</div><div tabindex="0" id="done">Done</div>';
  // Mutation observers report in a microtask, so one awaited promise is enough for the callback to
  // run before the check.
  await Promise.resolve();
  expect(focused()).toBe('last');
  undo();
});
