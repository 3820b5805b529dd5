// What a screen reader and the keyboard need of a pressable option: react-native-web renders
// these as ARIA, makes radios and check boxes focusable and presses them with Space and Enter.

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The words of a rich label without its markup, for naming the control that holds it. */
export function plainLabel(label: unknown): string {
  if (typeof label !== 'string') return '';
  return label
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, code: string) => {
      if (code[0] !== '#') return ENTITIES[code.toLowerCase()] ?? whole;
      const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

export type ChoiceRole = 'radio' | 'checkbox';

/** Props of a pressable that works as a radio button or check box named `name`. */
export function choiceRole(role: ChoiceRole, checked: boolean, name: string) {
  return {
    role,
    'aria-checked': checked,
    'aria-label': name === '' ? undefined : name,
  } as const;
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The question's title in words, for naming its answer boxes. */
export function questionName(p: Record<string, unknown> | undefined): string {
  const props = p ?? {};
  const title = nonEmptyText(props.question_text) ? props.question_text : props.question;
  return plainLabel(title);
}
