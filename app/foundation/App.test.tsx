/*
 * Renders the whole App with small probe screens in place of the real ones and checks what happens
 * to the stack, focus, the back button and failing screens. Probe screens write their mount, focus
 * and unmount to the shared `log`, while `stackNames` reads the navigation state and `screenText`
 * the drawn text. A test that reads `log` empties it first. Tests that drive the back button,
 * alerts, storage or updates install the memory services before rendering, because App takes its
 * services as it renders and mounts.
 */
import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { installMemoryServices } from '../platform/memoryServices';
import { App, navigationRef } from './App';
import { navigateTo, resetTo } from './navigation/navigateTo';
import { lazyScreen } from './routes';
import { BACK_TO_MISSIONS, SCREEN_FAULT_TEXT } from './navigation/ScreenBoundary';
import { installUpdateRoad, updateNotice } from './startup/updateRoad';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './navigation/routeNames';
import type { WebStackNavigationProp } from './navigation/webStack';

interface Props {
  navigation: WebStackNavigationProp<RootStackParamList>;
  route: RouteProp<RootStackParamList>;
}

/**
 * Shared by all probe screens in the module and never emptied on its own, so lines from earlier
 * tests remain until a test sets the length to 0.
 */
const log: string[] = [];

/** A screen that counts its mounts and focus events and keeps a counter in its state. */
function probeScreen(links: Partial<Record<string, RouteName>>) {
  // Each call of `probeScreen` makes a new component type, so a screen must be made once and
  // passed in, not made again during a render.
  return function ProbeScreen({ navigation, route }: Props) {
    const [taps, setTaps] = useState(0);
    // The ref keeps the first random mark for as long as this instance stays mounted. A remounted
    // screen would draw another mark, so equal texts before and after a navigation show that the
    // same instance survived.
    const id = useRef(Math.random().toString(36).slice(2, 6));
    // Depends on `route.name` rather than `route`, so new params alone write no extra unmount and
    // mount lines.
    useEffect(() => {
      log.push(`mount ${route.name}`);
      const stop = navigation.addListener('focus', () => log.push(`focus ${route.name}`));
      return () => {
        stop();
        log.push(`unmount ${route.name}`);
      };
    }, [navigation, route.name]);
    // The text shows everything the tests compare: name, taps, mark and mission. A link whose
    // label contains "params" passes missionId 9, drawn as `mission=9`; other links pass no
    // params, and a screen without a missionId draws `mission=-`.
    return (
      <View>
        <Text>{`${route.name} taps=${taps} id=${id.current} mission=${String((route.params as { missionId?: number } | undefined)?.missionId ?? '-')}`}</Text>
        <Pressable onPress={() => setTaps((t) => t + 1)}>
          <Text>{`tap ${route.name}`}</Text>
        </Pressable>
        {Object.entries(links).map(([label, target]) => (
          <Pressable
            key={label}
            onPress={() => navigateTo(navigation, target!, label.includes('params') ? { missionId: 9 } : undefined)}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

/**
 * The " taps=" part keeps the "tap SignIn" button from matching. `getByText` also finds texts in
 * hidden screens, so this can read a screen lying under the top one.
 */
const screenText = (name: string) => screen.getByText((text) => text.startsWith(`${name} taps=`)).textContent ?? '';
/**
 * Route names from the bottom of the stack to the top; undefined while there is no navigation
 * state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * `getByText` throws when a text occurs twice, and covered screens stay in the document, so link
 * labels must differ between all screens stacked at one time. `act` applies the resulting state
 * updates before the next line runs.
 */
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('App', () => {
  test('registers the 22 routes in order and starts at SignIn', async () => {
    render(<App />);
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).toEqual([...ROUTE_NAMES]);
    expect(stackNames()).toEqual(['SignIn']);
  });

  test('navigate to a route already on the stack returns to that screen and fires its focus', async () => {
    log.length = 0;
    render(
      <App
        screens={{
          SignIn: probeScreen({ 'to SignUp': 'SignUp' }),
          SignUp: probeScreen({ 'to Terms': 'TermsAndPolicy' }),
          TermsAndPolicy: probeScreen({ 'back to SignIn': 'SignIn' }),
        }}
      />,
    );
    await screen.findByText('tap SignIn');
    // One tap moves the counter off its start value; a fresh screen would draw taps=0 and fail the
    // comparison below.
    press('tap SignIn');
    const before = screenText('SignIn');
    press('to SignUp');
    await screen.findByText('to Terms');
    press('to Terms');
    await screen.findByText('back to SignIn');
    // Drops the first mounts, so the log then holds only what the return itself causes. Without
    // this, the original `mount SignIn` line would fail the check below.
    log.length = 0;
    press('back to SignIn');
    expect(stackNames()).toEqual(['SignIn']);
    expect(screenText('SignIn')).toBe(before);
    expect(before).toContain('taps=1');
    expect(log).toContain('focus SignIn');
    expect(log).not.toContain('mount SignIn');
    // Sorted because the order in which the two screens unmount is not part of the expectation.
    expect(log.filter((l) => l.startsWith('unmount')).sort()).toEqual(['unmount SignUp', 'unmount TermsAndPolicy']);
  });

  test('a capture screen navigating to SurveyBox returns to the open survey with its state and params', async () => {
    log.length = 0;
    render(
      <App
        screens={{
          SignIn: probeScreen({ 'open survey params': 'SurveyBox' }),
          SurveyBox: probeScreen({ 'take picture': 'TakePicture' }),
          TakePicture: probeScreen({ 'to marker': 'MarkerScreen' }),
          MarkerScreen: probeScreen({ done: 'SurveyBox' }),
        }}
      />,
    );
    press((await screen.findByText('open survey params')).textContent!);
    await screen.findByText('take picture');
    press('tap SurveyBox');
    press('tap SurveyBox');
    // Holds "SurveyBox taps=2", the mark and "mission=9". The `done` link passes no params, so the
    // same text after the return shows that the params from the first opening were kept.
    const survey = screenText('SurveyBox');
    press('take picture');
    press((await screen.findByText('to marker')).textContent!);
    await screen.findByText('done');
    log.length = 0;
    press('done');
    expect(stackNames()).toEqual(['SignIn', 'SurveyBox']);
    expect(screenText('SurveyBox')).toBe(survey);
    expect(survey).toContain('taps=2');
    expect(survey).toContain('mission=9');
    expect(log).toContain('focus SurveyBox');
    expect(log).not.toContain('mount SurveyBox');
  });

  test('the back button goes back one screen; at the first screen nothing happens', async () => {
    // Must come before the render: App adds its back listener once, on mount, to the services
    // installed at that moment.
    const fakes = installMemoryServices();
    render(<App screens={{ SignIn: probeScreen({ 'to SignUp': 'SignUp' }), SignUp: probeScreen({}) }} />);
    press((await screen.findByText('to SignUp')).textContent!);
    await screen.findByText('tap SignUp');
    act(() => {
      fakes.backButton.press();
    });
    expect(stackNames()).toEqual(['SignIn']);
    act(() => {
      // App's listener returns true whether or not it went back, so the press counts as handled
      // even with a single route left.
      expect(fakes.backButton.press()).toBe(true);
    });
    expect(stackNames()).toEqual(['SignIn']);
  });

  test('under a blocking alert back reaches no screen; once it is closed back works again', async () => {
    const fakes = installMemoryServices();
    render(<App screens={{ SignIn: probeScreen({ 'to SignUp': 'SignUp' }), SignUp: probeScreen({}) }} />);
    press((await screen.findByText('to SignUp')).textContent!);
    await screen.findByText('tap SignUp');
    // A screen's own back handler, added after the app's (as the survey's is).
    const screenBack = vi.fn(() => false);
    // Returns false, so an unblocked press goes on to App's own listener. That is why the press
    // after OK both calls this handler once and removes SignUp.
    fakes.backButton.addListener(screenBack);
    fakes.alerts.show({ title: '', message: 'Posting_Error', buttons: [{ text: 'OK' }] });
    act(() => {
      fakes.backButton.press();
    });
    expect(screenBack).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SignIn', 'SignUp']);
    fakes.alerts.press('OK');
    act(() => {
      fakes.backButton.press();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['SignIn']);
  });

  test('the Profile placeholder is a white page with "Profile" in black', async () => {
    render(<App />);
    await screen.findByTestId('signin-screen');
    // Goes through the ref because the default screens have no probe links; waiting for the first
    // screen ensures the container is ready.
    act(() => navigationRef.navigate('Profile'));
    const label = await screen.findByText('Profile');
    expect(getComputedStyle(label).color).toBe('rgb(0, 0, 0)');
  });

  test('a lazily loaded screen shows once loaded', async () => {
    // The loader resolves to the component itself. It settles after the first render, so the text
    // has to be awaited.
    render(<App screens={{ SignIn: lazyScreen(async () => probeScreen({})) }} />);
    expect(await screen.findByText('tap SignIn')).toBeTruthy();
  });

  test('screens under the top one stay mounted, hidden from view and from screen readers', async () => {
    render(<App screens={{ SignIn: probeScreen({ 'to SignUp': 'SignUp' }), SignUp: probeScreen({}) }} />);
    press((await screen.findByText('to SignUp')).textContent!);
    await screen.findByText('tap SignUp');
    // The nearest ancestor marked hidden for screen readers, or null when the screen is exposed.
    const hiddenHolder = (name: string) => screen.getByText(`tap ${name}`).closest('[aria-hidden="true"]');
    expect(getComputedStyle(hiddenHolder('SignIn')!).display).toBe('none');
    expect(hiddenHolder('SignUp')).toBeNull();
    // `display` is not inherited: a label inside a hidden holder still reports its own value, so
    // every ancestor up to the root has to be looked at. Passing the root without finding `none`
    // means shown.
    const shown = (el: Element | null): boolean =>
      !el || (getComputedStyle(el).display !== 'none' && shown(el.parentElement));
    expect([shown(screen.getByText('tap SignIn')), shown(screen.getByText('tap SignUp'))]).toEqual([false, true]);
  });

  test('reset to one route leaves a single new screen and unmounts the others', async () => {
    log.length = 0;
    render(
      <App screens={{ SignIn: probeScreen({ 'open survey params': 'SurveyBox' }), SurveyBox: probeScreen({}) }} />,
    );
    press((await screen.findByText('open survey params')).textContent!);
    await screen.findByText('tap SurveyBox');
    act(() => resetTo(navigationRef, 'TabContainerBase'));
    expect(stackNames()).toEqual(['TabContainerBase']);
    // `arrayContaining` ignores order and the mount and focus lines that are also in the log.
    expect(log).toEqual(expect.arrayContaining(['unmount SignIn', 'unmount SurveyBox']));
  });

  test("focus goes to each new screen's heading, and back to the control that left a screen on return", async () => {
    // Adds a level 1 heading above a probe screen. `Probe` is made outside `TitledScreen`, since
    // making it inside would give a new type on each render and remount the probe.
    function Titled(title: string, links: Partial<Record<string, RouteName>>) {
      const Probe = probeScreen(links);
      return function TitledScreen(props: Props) {
        return (
          <View>
            <Text role="heading" aria-level={1}>
              {title}
            </Text>
            <Probe {...props} />
          </View>
        );
      };
    }
    render(
      <App
        screens={{
          SignIn: Titled('Welcome', { 'to SignUp': 'SignUp' }),
          SignUp: Titled('Register', { 'back to SignIn': 'SignIn' }),
        }}
      />,
    );
    const link = await screen.findByText('to SignUp');
    // Focus reaches the heading some time after the screen is drawn. Waiting here keeps that late
    // move from taking focus away from the link focused next.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Welcome'));
    // The keyboard reached the link and pressed it.
    const control = link.closest('[tabindex="0"]') as HTMLElement;
    // `fireEvent.click` does not move focus as a real press does, so the control is focused by
    // hand to be the one that left the screen.
    act(() => control.focus());
    press('to SignUp');
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Register'));
    press('back to SignIn');
    // Compares the element itself, not its text, which works because SignIn stays mounted under
    // Register.
    await vi.waitFor(() => expect(document.activeElement).toBe(control));
  });

  test('a screen that fails to render shows a way back to the mission list; stored answers stay', async () => {
    const fakes = installMemoryServices();
    await fakes.storage.setItem('inp_7', '[{"question_id":1,"answer":"kept"}]');
    // A copy, because comparing the live map with itself would pass whatever happened to it.
    const before = new Map(fakes.storage.data);
    // React reports render errors to the console; the empty mock keeps the expected one out of the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render fault');
    }
    render(
      <App
        screens={{
          SignIn: probeScreen({ 'open survey': 'SurveyBox' }),
          SurveyBox: Broken,
          TabContainerBase: probeScreen({}),
        }}
      />,
    );
    press((await screen.findByText('open survey')).textContent!);
    expect((await screen.findByTestId('screen-fault')).textContent).toContain(SCREEN_FAULT_TEXT);
    press(BACK_TO_MISSIONS);
    await screen.findByText('tap TabContainerBase');
    expect(stackNames()).toEqual(['TabContainerBase']);
    expect(fakes.storage.data).toEqual(before);
    error.mockRestore();
  });

  test.each([
    ['a newer release replaced the files of this one', true],
    ['the network is lost', false],
  ])('a screen whose file does not load because %s', async (_name, replaced) => {
    const fakes = installMemoryServices();
    // The load error is the same in both rows, so this flag alone decides the result: true gives
    // the `screen-replaced` page and one reload request, false the `screen-fault` page and none.
    fakes.updates.replaced = replaced;
    const road = { start: () => () => undefined, reloadWhenSafe: vi.fn() };
    installUpdateRoad(road);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gone = lazyScreen(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/surveyScreen-Bx7_k2Qa.js')),
    );
    render(
      <App
        screens={{
          SignIn: probeScreen({ 'open survey': 'SurveyBox' }),
          SurveyBox: gone,
          TabContainerBase: probeScreen({}),
        }}
      />,
    );
    press((await screen.findByText('open survey')).textContent!);
    const fault = await screen.findByTestId(replaced ? 'screen-replaced' : 'screen-fault');
    // The member learns why, and OK starts the app again in the newer version from the mission list.
    expect(fault.textContent).toContain(replaced ? updateNotice('English') : SCREEN_FAULT_TEXT);
    press(replaced ? 'OK' : BACK_TO_MISSIONS);
    await screen.findByText('tap TabContainerBase');
    expect(stackNames()).toEqual(['TabContainerBase']);
    expect(road.reloadWhenSafe).toHaveBeenCalledTimes(replaced ? 1 : 0);
    // The road is installed module-wide, so it is taken out again for tests that run later.
    installUpdateRoad(null);
    error.mockRestore();
  });
});
