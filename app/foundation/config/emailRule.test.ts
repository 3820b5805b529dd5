/*
 * Checks the mail rule in three ways: by a table of addresses, by comparison with a regular
 * expression on generated texts, and by long texts that make such an expression extremely slow.
 */
import { describe, expect, test } from 'vitest';
import { IS_VALID_MAIL } from './emailRule';

describe('IS_VALID_MAIL', () => {
  // The last part must have two or three characters, so `.co.uk` passes and `.info` fails. `%j`
  // prints the text in quotes, which makes outer blanks visible in test names.
  test.each([
    ['first_last@example.com', true],
    ['a.b-c_d@mail.example.co', true],
    ['name@domain.co.uk', true],
    ['x@y.ab', true],
    ['X9@Y9.ABC', true],
    ['name@domain', false],
    ['name@domain.info', false],
    ['name@domain.co.info', false],
    ['.name@domain.com', false],
    ['na..me@domain.com', false],
    ['na.-me@domain.com', false],
    ['name.@domain.com', false],
    ['name@.domain.com', false],
    ['name@domain..com', false],
    ['name@domain-.com', false],
    ['name@domain.c', false],
    [' name@domain.com', false],
    ['name@domain.com ', false],
    ['na me@domain.com', false],
    ['name+tag@domain.com', false],
    ['josé@domain.com', false],
    ['a@b@c.com', false],
    ['@domain.com', false],
    ['name@', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(IS_VALID_MAIL.test(text)).toBe(valid);
  });

  test('agrees with the pattern form of the rule on many short texts', () => {
    // Usable here because texts have at most 17 characters: 12 generated plus the prefix of 5.
    const pattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    const alphabet = ['a', 'b', '_', '7', '.', '-', '@', ' ', '+', 'é'];
    // A fixed seed gives the same texts on every run. The first step yields 1250496027, so the
    // first length is 1 + 3 = 4.
    let seed = 42;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let n = 0; n < 20000; n++) {
      const length = 1 + (next() % 12);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      if (next() % 3 === 0) text = `ab@cd${text}`;
      expect(IS_VALID_MAIL.test(text), text).toBe(pattern.test(text));
    }
  });

  test('a 10,000-character hostile text is refused (the pattern form would run for hours)', () => {
    // A long run of word characters that fails at its end: the pattern tries every way to
    // split the run into joined parts before giving up.
    for (const hostile of [`${'a'.repeat(9999)}!`, `a@${'a'.repeat(9996)}.!`]) {
      expect(hostile.length).toBe(10000);
      expect(IS_VALID_MAIL.test(hostile)).toBe(false);
    }
    // 9994 + 6 characters make 10,000 again, so length alone is no reason for refusal.
    expect(IS_VALID_MAIL.test(`${'a'.repeat(9994)}@b.com`)).toBe(true);
  });
});
