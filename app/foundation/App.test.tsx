import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { App } from './App';

test('starts at SignIn', async () => {
  render(<App />);
  expect(await screen.findByText('SignIn')).toBeTruthy();
});
