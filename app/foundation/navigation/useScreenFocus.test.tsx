import { render } from '@testing-library/react';
import { useRef } from 'react';
import { View } from 'react-native';
import { expect, test } from 'vitest';
import { installAssistive } from '../../platform/assistive/installedAssistive';
import { MemoryAssistive } from '../../platform/assistive/memoryAssistive';
import { useScreenFocus } from './useScreenFocus';

function events() {
  const listeners: Array<() => void> = [];
  return {
    listeners,
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    fire: () => [...listeners].forEach((l) => l()),
  };
}

function Screen({ navigation }: { navigation: ReturnType<typeof events> }) {
  const host = useRef<View>(null);
  useScreenFocus(host, navigation);
  return <View ref={host} testID="host" />;
}

test('shown: back where focus was when that works, else the screen start; unmounted: stops and unlistens', () => {
  const memory = installAssistive(new MemoryAssistive()) as MemoryAssistive;
  const navigation = events();
  const view = render(<Screen navigation={navigation} />);
  navigation.fire();
  memory.restorable = true;
  navigation.fire();
  view.unmount();
  expect(memory.focusCalls.map((c) => c.call)).toEqual(['restore', 'focusStart', 'restore', 'stop']);
  expect(memory.focusCalls[0].screen).toBeInstanceOf(HTMLElement);
  expect(navigation.listeners).toHaveLength(0);
});
