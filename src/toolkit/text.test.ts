/*
 * Pins that `replaceAll` reads its pattern as a regular expression, and that `escapeRegExp` turns
 * a text into a pattern for just that text. The last case combines the two to highlight typed
 * text.
 */
import { describe, expect, it } from 'vitest';
import { escapeRegExp, replaceAll } from './text';

describe('replaceAll', () => {
  it.each([
    ['every comma', 'A,B,C', ',', '、', 'A、B、C'],
    ['every character for "."', 'abc', '.', '*', '***'],
    ['nothing when nothing matches', 'A,B', ';', '、', 'A,B'],
    ['each line start (multi-line)', 'a\nb', '^', '- ', '- a\n- b'],
    ['each line end (multi-line)', 'a\nb', '$', ';', 'a;\nb;'],
    ['with the whole match for "$&"', 'foo boo', 'o+', '[$&]', 'f[oo] b[oo]'],
    ['with groups for "$1"', '2022-05-06', '(\\d+)-(\\d+)-(\\d+)', '$3/$2/$1', '06/05/2022'],
  ])('replaces %s', (_name, text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected);
  });

  it('throws on a pattern that is no regular expression', () => {
    // The lone "(" opens a group that never closes, so building the expression throws before any
    // replacing.
    expect(() => replaceAll('a(b', '(', 'x')).toThrow(SyntaxError);
  });
});

describe('escapeRegExp', () => {
  it.each(['a.b', 'C++', '(x)', '[a]', '{2}', 'a|b', '^$', '1+1=2?', 'back\\slash', '$5.00*'])(
    'makes %j match only itself',
    (text) => {
      // Unescaped, "1+1=2?" would not match itself, as "+" would repeat the 1, and "C++" would not
      // even compile.
      expect(new RegExp(`^${escapeRegExp(text)}$`).test(text)).toBe(true);
    },
  );

  it('lets typed text be highlighted literally', () => {
    expect(replaceAll('C++ or C, a.b or axb', escapeRegExp('a.b'), '<b>$&</b>')).toBe(
      'C++ or C, <b>a.b</b> or axb',
    );
    expect(replaceAll('C++ or C', escapeRegExp('C++'), '<b>$&</b>')).toBe('<b>C++</b> or C');
  });
});
