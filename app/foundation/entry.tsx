import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { App } from './App';

export function startApp(element: HTMLElement): Root {
  const root = createRoot(element);
  root.render(<App />);
  return root;
}
