/*
 * Runs addCompileHint on small hand-made bundles instead of a real Vite build. The function
 * changes the bundle in place and returns nothing, so each test builds its own and reads the same
 * object afterwards.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHint, COMPILE_HINT } from './compile-hint.ts';

describe('compile hint', () => {
  it('starts the entry on the hint, leaves other chunks and assets, and moves its map a line down', () => {
    const bundle = {
      'a.js': { type: 'chunk' as const, fileName: 'a.js', isEntry: true, code: 'const x=1;\nf()' },
      'a.js.map': { type: 'asset' as const, fileName: 'a.js.map', source: '{"mappings":"AAAA;AACA"}' },
      'b.js': { type: 'chunk' as const, fileName: 'b.js', isEntry: false, code: 'g()' },
      'c.css': { type: 'asset' as const, fileName: 'c.css', source: 'p{}' },
    };
    addCompileHint(bundle);
    expect(bundle['a.js'].code).toBe(`${COMPILE_HINT}\nconst x=1;\nf()`);
    // In source map mappings a semicolon ends one generated line, so the added one stands for the
    // hint's line.
    expect(JSON.parse(bundle['a.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(bundle['b.js'].code).toBe('g()');
    expect(bundle['c.css'].source).toBe('p{}');
  });

  it('adds it once when the step runs again', () => {
    const bundle = { 'a.js': { type: 'chunk' as const, fileName: 'a.js', isEntry: true, code: 'f()' } };
    addCompileHint(bundle);
    // This call meets code that already starts with the hint.
    addCompileHint(bundle);
    expect(bundle['a.js'].code).toBe(`${COMPILE_HINT}\nf()`);
  });
});
