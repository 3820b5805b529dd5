/** Where each annotation step goes after its capture, and what it carries. */

/** A picture as the route parameters carry it: a source record `{uri}` (a bare address is accepted too). */
export type PictureParam = { uri: string } | string | null | undefined;

export const uriOf = (p: PictureParam): string => (typeof p === 'string' ? p : (p?.uri ?? ''));

/** The question's properties as the capture screens read them (the question's own record). */
export interface AnnotateProperties {
  marker_enabled?: unknown;
  scale_enabled?: unknown;
  instruction_enabled?: unknown;
  instruction_text?: unknown;
  marker_images?: unknown;
  marker_instruction_text?: unknown;
  scale_images?: unknown;
  scale_text?: unknown;
  [key: string]: unknown;
}

/** Only the number 1 switches a step on (the text "1" does not). */
export const isOn = (value: unknown): boolean => value === 1;

/** The hand-back values an annotation step writes before returning to the survey. */
export interface CaptureResult {
  previewUri: string;
  imageData: string;
  markerId: number;
  scaleId: number;
  captionText: string;
}

export type Road =
  | { route: 'TextBoxScreen'; params: Record<string, unknown> }
  | { route: 'ScaledImage'; params: Record<string, unknown> }
  | { route: 'SurveyBox'; result: CaptureResult };

export const MARKER_KINDS = {
  location: { number: 1, width: 35, height: 50, resizable: false },
  circle: { number: 2, width: 80, height: 80, resizable: true },
  arrow: { number: 3, width: 80, height: 80, resizable: true },
} as const;
export type MarkerKind = keyof typeof MARKER_KINDS;
export const KIND_ORDER: readonly MarkerKind[] = ['location', 'circle', 'arrow'];
/** The kind number when no marker was placed. */
export const NO_MARKER = 4;

interface MarkerImageEntry {
  identifier?: unknown;
  id?: unknown;
}
const entries = (images: unknown): MarkerImageEntry[] =>
  Array.isArray(images) ? images.filter((e): e is MarkerImageEntry => !!e && typeof e === 'object') : [];

/** The kinds `marker_images` offers, in button order. */
export const offeredKinds = (images: unknown): MarkerKind[] =>
  KIND_ORDER.filter((kind) => entries(images).some((e) => e.identifier === kind));

/** The service's id of a kind's picture; the last matching entry counts; 0 when none. */
export function markerServiceId(images: unknown, kind: MarkerKind): number {
  let id = 0;
  for (const e of entries(images)) if (e.identifier === kind) id = Number(e.id) || 0;
  return id;
}

/** The marker step's instruction: the question's text, the fixed English line for "", none without the key. */
export function markerInstruction(properties: AnnotateProperties | undefined, tapToPlace: string): string | null {
  const text = properties?.marker_instruction_text;
  if (text === undefined || text === null) return null;
  return text === '' ? tapToPlace : String(text);
}

/** The marker step's tick, once the photo area was captured into `captured`. */
export function markerRoad(
  properties: AnnotateProperties | undefined,
  photo: PictureParam,
  captured: string,
  kindNumber: number,
  serviceId: number,
): Road {
  if (isOn(properties?.instruction_enabled)) {
    return {
      route: 'TextBoxScreen',
      params: { imageData: captured, previewUri: photo, markerId: serviceId, imageProperty: properties },
    };
  }
  if (isOn(properties?.scale_enabled)) {
    return {
      route: 'ScaledImage',
      params: {
        imageData: captured,
        previewUri: photo,
        markerId: kindNumber,
        captionText: '',
        imageProperty: properties,
      },
    };
  }
  return {
    route: 'SurveyBox',
    result: { previewUri: uriOf(photo), imageData: captured, markerId: kindNumber, scaleId: 0, captionText: '' },
  };
}

/** The caption is laid over the picture from two characters on. */
export const showsCaption = (text: string): boolean => text.length >= 2;

/** The caption step's tick, once the picture area was captured into `captured`. */
export function captionRoad(
  properties: AnnotateProperties | undefined,
  photo: PictureParam,
  captured: string,
  markerId: number,
  caption: string,
): Road {
  if (isOn(properties?.scale_enabled)) {
    return {
      route: 'ScaledImage',
      params: { imageData: captured, previewUri: photo, markerId, captionText: caption, imageProperty: properties },
    };
  }
  return {
    route: 'SurveyBox',
    result: { previewUri: uriOf(photo), imageData: captured, markerId, scaleId: 0, captionText: caption },
  };
}
