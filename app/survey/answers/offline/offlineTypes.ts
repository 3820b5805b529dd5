import { idKeyed } from '../../../platform/storage/serviceIdKey';
import type { ExportSaver, FileSystem, FileTransfer } from '../../../platform/files/types';
import type { HttpClient } from '../../../platform/http/types';
import type { NetworkState } from '../../../platform/network/types';
import type { KeyValueStorage } from '../../../platform/storage/types';

/** One element of `offlineExport`: a finished offline survey as the offline list shows it. */
export interface OfflineExportEntry {
  mission_id: unknown;
  mission_name: unknown;
  surveyData: OfflineQuestion[];
  sub_key: string;
  isSynced: boolean;
  isOffline: boolean;
}

/** The fields of a question record that the offline list, its export and its deletion read. */
export interface OfflineQuestion {
  questionType?: string;
  questionID?: unknown;
  properties?: Record<string, unknown> | null;
  answer?: unknown;
  [field: string]: unknown;
}

export const isExportList = (v: unknown): v is OfflineExportEntry[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null);

export const OFFLINE_OBJ = 'offlineObj';
export const OFFLINE_BADGE = '../../images/survey/offline.png';
export const surveySyncKey = idKeyed((id) => `survey_sync_${id}`);

/** The base address and time limit of the signed-in calls. */
export interface OfflineConfig {
  /** The service address followed by "v1/". */
  BASE_URL: string;
  TIMEOUT: number;
}

/** What the offline store works with; the screens hand in the installed services. */
export interface OfflineDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  files: FileSystem;
  transfer: FileTransfer;
  config: OfflineConfig;
  log?: (line: string) => void;
}

export interface OfflineExportDeps {
  files: FileSystem;
  exports: ExportSaver;
  platformName: 'ios' | 'android';
  now?: () => number;
}

/** Where downloaded survey media and answer media copies live: the app's own media folder. */
export const mediaDirOf = (files: FileSystem): string => files.documentDir;
