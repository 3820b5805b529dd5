/*
 * Drives the browser focus handling against a real document: each test mounts markup, asks for a
 * screen's focus handle and checks which element id ends up focused. Content that is added or
 * removed later reaches the code through its mutation observer, so those tests wait a tick before
 * looking. Controls remembered on leaving are kept per kind of screen in module state, shared even
 * between separate browserAssistive() results.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserAssistive } from './browserAssistive';

/**
 * Mutation observer callbacks run as microtasks, so they are finished by the time this zero
 * timeout fires.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function mount(html: string): HTMLElement {
  const screen = document.createElement('div');
  screen.innerHTML = html;
  document.body.appendChild(screen);
  return screen;
}

// Emptying the body drops the mounted screens and dialogs, and focus with them; a dialog left
// behind would make the next screen wait.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const focused = () => document.activeElement?.id;

describe('screen focus', () => {
  test.each([
    ['the heading before the controls', '<button id="b">Go</button><h1 id="h">Sign in</h1>', 'h'],
    ['a role heading', '<div role="heading" aria-level="1" id="h">Home</div><button>Go</button>', 'h'],
    ['no heading: the first control', '<p>Text</p><input id="i" /><button>Go</button>', 'i'],
    ['past a hidden page', '<div inert><h1>Profile</h1><button>x</button></div><h1 id="h">Home</h1>', 'h'],
    ['past a disabled control', '<button disabled>x</button><a href="#" id="a">Terms</a>', 'a'],
  ])('goes to %s', (_name, html, id) => {
    const screen = mount(html);
    browserAssistive().screenFocus(screen).focusStart();
    expect(focused()).toBe(id);
  });

  test('a heading is focused by script only: it becomes no tab stop', () => {
    const screen = mount('<h1 id="h">Sign in</h1>');
    browserAssistive().screenFocus(screen).focusStart();
    expect(document.getElementById('h')!.getAttribute('tabindex')).toBe('-1');
  });

  test('waits for a screen that draws later, standing in with a control until its heading comes', async () => {
    const screen = mount('');
    const focus = browserAssistive().screenFocus(screen);
    focus.focusStart();
    screen.innerHTML = '<button id="b">Back</button>';
    await tick();
    expect(focused()).toBe('b');
    screen.insertAdjacentHTML('afterbegin', '<h1 id="h">Missions</h1>');
    await tick();
    expect(focused()).toBe('h');
    focus.stop();
  });

  test('waits while a dialog over the screen is open, then takes focus once it closes', async () => {
    const screen = mount('<h1 id="h">Missions</h1>');
    const dialog = mount('<div aria-modal="true" role="dialog" aria-label="Done"><button id="ok">OK</button></div>');
    document.getElementById('ok')!.focus();
    // The dialog lies outside the screen, so the first attempt stops there and an observer is set;
    // removing the dialog triggers the next attempt.
    browserAssistive().screenFocus(screen).focusStart();
    expect(focused()).toBe('ok');
    dialog.remove();
    await tick();
    expect(focused()).toBe('h');
  });

  // Focus is already inside the screen, so the first attempt counts as done and no observer
  // starts. The heading drawn later therefore changes nothing.
  test('leaves focus where the screen or the member put it', async () => {
    const screen = mount('<input id="i" /><div id="later"></div>');
    document.getElementById('i')!.focus();
    browserAssistive().screenFocus(screen).focusStart();
    document.getElementById('later')!.innerHTML = '<h1>Title</h1>';
    await tick();
    expect(focused()).toBe('i');
  });

  test('back on the screen, focus returns to the control last used there, when it is still there', () => {
    const screen = mount('<h1>Missions</h1><button id="a">A</button><button id="b">B</button>');
    const focus = browserAssistive().screenFocus(screen);
    // Nothing in this screen has been focused since the handle was made, so there is nothing to go
    // back to.
    expect(focus.restore()).toBe(false);
    document.getElementById('b')!.focus();
    document.body.focus();
    // Losing focus does not clear the remembered control; only a later focusin inside the screen
    // replaces it.
    (document.activeElement as HTMLElement | null)?.blur();
    expect(focus.restore()).toBe(true);
    expect(focused()).toBe('b');
    document.getElementById('b')!.remove();
    expect(focus.restore()).toBe(false);
  });

  test('a new screen of the kind the member left starts at the control left, once it draws; only once', async () => {
    const a = browserAssistive();
    const old = mount('<h1>Home</h1><button data-testid="mission-7" id="old">Shelf check</button>');
    const left = a.screenFocus(old, 'Tabs');
    document.getElementById('old')!.focus();
    // Must come before the old screen is removed: leave stores the test id only while the control
    // is still connected.
    left.leave();
    left.stop();
    old.remove();

    const again = mount('<h1 id="h">Home</h1>');
    a.screenFocus(again, 'Tabs').focusStart();
    // The wanted mission-7 is not drawn yet, so the heading stands in and the wait continues.
    expect(focused()).toBe('h');
    again.insertAdjacentHTML('beforeend', '<button data-testid="mission-7" id="new">Shelf check</button>');
    await tick();
    expect(focused()).toBe('new');

    // The second screen's focusStart used up the entry for Tabs, so this one goes to its heading
    // although a mission-7 button is present.
    const third = mount('<h1 id="h3">Home</h1><button data-testid="mission-7">Shelf check</button>');
    a.screenFocus(third, 'Tabs').focusStart();
    expect(focused()).toBe('h3');
  });

  test('gives up after a while when nothing draws', () => {
    vi.useFakeTimers();
    const screen = mount('');
    browserAssistive().screenFocus(screen).focusStart();
    // Runs past the 4000 ms wait, which disconnects the observer before the heading is drawn.
    vi.advanceTimersByTime(5000);
    screen.innerHTML = '<h1 id="h">Late</h1>';
    return Promise.resolve().then(() => expect(focused()).not.toBe('h'));
  });
});
