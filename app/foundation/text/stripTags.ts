/** The text of a service's HTML without its tags, for places that show it as plain text. */
export const stripTags = (html: string): string => html.replace(/<[^>]*>/g, '');
