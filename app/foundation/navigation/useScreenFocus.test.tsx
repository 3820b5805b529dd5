/*
 * Fires focus and blur by hand at a mounted screen and compares the calls the memory assistive
 * recorded, in order.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { View } from 'react-native';
import { expect, test } from 'vitest';
import { installAssistive } from '../../platform/assistive/installedAssistive';
import { MemoryAssistive } from '../../platform/assistive/memoryAssistive';
import { useScreenFocus } from './useScreenFocus';

function events() {
  const listeners: Array<{ event: 'focus' | 'blur'; listener: () => void }> = [];
  return {
    listeners,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      // Each registration has its own entry object, so removal finds the right one even if a
      // listener was added twice.
      return () => listeners.splice(listeners.indexOf(entry), 1);
    },
    fire: (event: 'focus' | 'blur') => listeners.filter((l) => l.event === event).forEach((l) => l.listener()),
  };
}

function Screen({ navigation }: { navigation: ReturnType<typeof events> }) {
  const host = useRef<View>(null);
  useScreenFocus(host, navigation, 'Home');
  return <View ref={host} testID="host" />;
}

test('shown: back where focus was when that works, else the screen start; left: kept; unmounted: stops', () => {
  const memory = installAssistive(new MemoryAssistive()) as MemoryAssistive;
  const navigation = events();
  const view = render(<Screen navigation={navigation} />);
  navigation.fire('focus');
  navigation.fire('blur');
  memory.restorable = true;
  navigation.fire('focus');
  view.unmount();
  // The first focus tries restore, which fails, so focusStart follows; blur gives leave; the
  // second focus needs restore alone, as restorable is now true; unmounting gives stop.
  expect(memory.focusCalls.map((c) => c.call)).toEqual(['restore', 'focusStart', 'leave', 'restore', 'stop']);
  // Refs are set before effects run, so the hook received the real element.
  expect(memory.focusCalls[0].screen).toBeInstanceOf(HTMLElement);
  expect(navigation.listeners).toHaveLength(0);
});
