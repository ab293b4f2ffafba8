import { describe, expect, it } from 'vitest';
import { kuJsonTableCode } from './jsonTables';

describe('kuJsonTableCode', () => {
  it('reads a frozen map of strings through JSON.parse, keeping what stands before it and every text', () => {
    const source = `import x from './y';\nexport const T = Object.freeze({\n  // a comment\n  a: 'it\\'s "quoted"',\n  b_c: 'line\\nbreak',\n});\n`;
    const code = kuJsonTableCode(source);
    expect(code?.startsWith("import x from './y';\nexport const T = Object.freeze(JSON.parse(")).toBe(true);
    const literal = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code ?? '')?.[1] ?? '""';
    expect(JSON.parse(JSON.parse(literal) as string)).toEqual({ a: 'it\'s "quoted"', b_c: 'line\nbreak' });
  });

  it.each([
    ['a value that is not a text', 'export const T = Object.freeze({ a: 1 });'],
    ['no frozen literal', "export const T = { a: 'x' };"],
    ['code that does not parse', 'export const T = Object.freeze({ a: });'],
  ])('leaves %s as code', (_name, source) => {
    expect(kuJsonTableCode(source)).toBeNull();
  });
});
