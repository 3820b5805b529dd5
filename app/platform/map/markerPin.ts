/** The marker picture, 35 wide and 50 high, drawn as inline SVG. */
export const MARKER_WIDTH = 35;
export const MARKER_HEIGHT = 50;
export const markerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="50" viewBox="0 0 35 50"><path d="M17.5 0C7.8 0 0 7.8 0 17.5 0 30.6 17.5 50 17.5 50S35 30.6 35 17.5C35 7.8 27.2 0 17.5 0z" fill="#F0902E"/><circle cx="17.5" cy="17.5" r="7" fill="#ffffff"/></svg>`;
