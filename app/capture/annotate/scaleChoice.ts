/** The scale step's values: pictures or numbered discs, and the choice kept in the question's own properties. */

export interface ScaleElement {
  image?: unknown;
  isSelected?: boolean;
  [key: string]: unknown;
}

export const scaleElements = (images: unknown): ScaleElement[] =>
  Array.isArray(images) ? images.filter((e): e is ScaleElement => !!e && typeof e === 'object') : [];

/** An element without a picture (`image` absent, "", null or "0") is drawn as a numbered disc. */
export function hasPicture(element: ScaleElement): boolean {
  const image = element.image;
  return !(image === undefined || image === null || image === '' || image === '0' || image === 0);
}

/** A picture's opacity: full only when chosen, so all are dimmed until a choice. */
export const pictureOpacity = (e: ScaleElement): number => (e.isSelected === true ? 1 : 0.3);

/** A disc's opacity: full until any choice exists, then full only when chosen. */
export const discOpacity = (e: ScaleElement): number =>
  Object.hasOwn(e, 'isSelected') ? (e.isSelected === true ? 1 : 0.3) : 1;

/** Marks position p (from 0) chosen in the question's own elements; returns the 1-based choice. */
export function chooseScale(images: unknown, p: number): number {
  scaleElements(images).forEach((e, i) => {
    e.isSelected = i === p;
  });
  return p + 1;
}

/** A choice stored on an earlier visit (the last marked element counts); 0 when none. */
export function storedChoice(images: unknown): number {
  let chosen = 0;
  scaleElements(images).forEach((e, i) => {
    if (e.isSelected === true) chosen = i + 1;
  });
  return chosen;
}
