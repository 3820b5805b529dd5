import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no ResizeObserver; without one react-native-web's layout and the safe-area provider
// take a road no browser takes.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}

afterEach(() => {
  cleanup();
});

import { beforeEach } from 'vitest';
import { installMemoryServices } from '../app/platform/memoryServices';
import { loadSanitizer } from '../app/foundation/widgets/sanitizer';
import { loadAllLanguages } from '../app/foundation/translations/tables';

// Views draw markup at once when the sanitiser is there, as on a survey screen.
await loadSanitizer();
// Every language's texts are there from the start, as they are once the app has loaded.
await loadAllLanguages();

// Every test starts with fresh in-memory platform services; a test that needs the fakes
// calls installMemoryServices() itself and keeps the returned set.
beforeEach(() => {
  installMemoryServices();
});
