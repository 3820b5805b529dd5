import { services } from '../../platform/services';
import { writeChecked } from '../../platform/storage/storedJson';

/**
 * Writes a text under a device-storage key and never fails: a missing value or a failed write
 * leaves the key as it was. Callers that must know the outcome use `writeChecked`.
 */
export async function saveKey(key: string, value: string | null | undefined): Promise<void> {
  if (typeof key !== 'string' || typeof value !== 'string') return;
  try {
    if (!(await writeChecked(services().storage, key, value))) console.warn(`[storage] write of ${key} failed`);
  } catch {
    // services() itself missing is as good as a failed write here.
  }
}

export { writeChecked };
