/** The process-wide values screens share; one record per process, never stored. */
export interface AppGlobalValues {
  language: string;
  isSlowNetwork: boolean;
  /** "" or "InProgress" while stored offline submissions are uploading. */
  isSubmitProgress: string;
  /** "" or "progress" while offline survey media download. */
  isDownloadProgress: string;
  mission_mount: boolean;
  profileImage: string;
  // Hand-back values of the capture screens.
  previewUri: string;
  imageData: string;
  markerId: number;
  scaleId: number;
  captionText: string;
  /** "capture", "imageupload", "scan", or "" when no result waits. */
  type: string;
  barCode: string;
  pageIndex: number;
  /** Set first by the barcode preview; absent until then. */
  productName?: string;
  productDescription?: string;
}

type CaptureHandbackValues = Pick<
  AppGlobalValues,
  'previewUri' | 'imageData' | 'markerId' | 'scaleId' | 'captionText' | 'type' | 'barCode' | 'pageIndex'
>;

const captureHandbackStart = (): CaptureHandbackValues => ({
  previewUri: '',
  imageData: '',
  markerId: 0,
  scaleId: 0,
  captionText: '',
  type: '',
  barCode: '',
  pageIndex: 0,
});

const initialValues = (): AppGlobalValues => ({
  language: 'English',
  isSlowNetwork: false,
  isSubmitProgress: '',
  isDownloadProgress: '',
  mission_mount: false,
  profileImage: '',
  ...captureHandbackStart(),
});

/** The one mutable record of process-wide values. */
export const AppGlobals: AppGlobalValues = initialValues();

/** Puts every value back to its start value and drops the product fields (start-up and tests). */
export function resetAppGlobals(): AppGlobalValues {
  for (const key of Object.keys(AppGlobals) as Array<keyof AppGlobalValues>) delete AppGlobals[key];
  return Object.assign(AppGlobals, initialValues());
}

/** The capture hand-back values back to their start values; the product fields keep theirs. */
export function resetCaptureHandback(): void {
  Object.assign(AppGlobals, captureHandbackStart());
}

export const AppNameRecord = { name: 'Kavri', displayName: 'Kavri' } as const;
