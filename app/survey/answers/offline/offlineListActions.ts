import type { Alerts } from '../../../platform/alerts/types';
import type { FileSystem } from '../../../platform/files/types';
import type { KeyValueStorage } from '../../../platform/storage/types';
import { updateExportEntries } from './exportStore';
import { deleteOwnMedia, mediaPathsOfEntry } from './mediaPaths';
import type { OfflineExportEntry } from './offlineTypes';

export const APPLICATION_NAME = 'Kavri';

export interface ListActionDeps {
  storage: KeyValueStorage;
  files: FileSystem;
  alerts: Alerts;
  /** `profile` table texts in the screen's language. */
  text(key: string): string;
  isBusy(): boolean;
  /** Shows the list as stored after a deletion. */
  show(entries: OfflineExportEntry[]): void;
}

/** `deleteItem`: the media of one entry, only from the app's media folder; failures are ignored. */
export function deleteEntryMedia(files: FileSystem, entry: OfflineExportEntry): Promise<void> {
  return deleteOwnMedia(files, mediaPathsOfEntry(entry));
}

/**
 * Asks, then removes every entry with the entry's key from `offlineExport` as stored now and
 * deletes the entry's media. An entry that has not been uploaded is never deleted.
 */
export function deleteOfflineSurvey(deps: ListActionDeps, entry: OfflineExportEntry): Promise<void> {
  if (deps.isBusy()) return Promise.resolve();
  if (entry.isSynced !== true) {
    deps.alerts.show({ title: APPLICATION_NAME, message: deps.text('Delete_Mission_Msg'), buttons: [{ text: 'OK' }] });
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    deps.alerts.show({
      title: APPLICATION_NAME,
      message: deps.text('Delete_Mission_Confirmation'),
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            void (async () => {
              const result = await updateExportEntries(deps.storage, (entries) =>
                entries.filter((e) => e.sub_key !== entry.sub_key),
              );
              // Media go only once the entry is gone from storage.
              if (result.ok) {
                deps.show(result.entries);
                await deleteEntryMedia(deps.files, entry);
              }
              resolve();
            })();
          },
        },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
      ],
    });
  });
}

/** Asks, then drops every uploaded entry of `offlineExport` as stored now, with its media. */
export function deleteAllOfflineSurvey(deps: ListActionDeps): Promise<void> {
  if (deps.isBusy()) return Promise.resolve();
  return new Promise((resolve) => {
    deps.alerts.show({
      title: APPLICATION_NAME,
      message: deps.text('DeleteAll_Mission_Confirmation'),
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            void (async () => {
              let dropped: OfflineExportEntry[] = [];
              const result = await updateExportEntries(deps.storage, (entries) => {
                dropped = entries.filter((e) => e.isSynced === true);
                return entries.filter((e) => e.isSynced !== true);
              });
              if (result.ok) {
                deps.show(result.entries);
                for (const e of dropped) await deleteEntryMedia(deps.files, e);
              }
              resolve();
            })();
          },
        },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
      ],
    });
  });
}
