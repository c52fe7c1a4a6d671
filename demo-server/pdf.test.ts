// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64Lines, buildPdf } from './pdf.ts';

describe('buildPdf', () => {
  const pdf = buildPdf('Liquidazione (GNF) è più', ['Importo: 1045,30 €', 'a\\b']);
  const text = pdf.toString('latin1');

  it('points every cross-reference entry and startxref at what they name', () => {
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
  });

  it('gives the content stream its exact length', () => {
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
    expect(Number(match?.[1])).toBe(match?.[2]?.length);
  });

  it('writes accents and the euro sign in WinAnsi and escapes the string delimiters', () => {
    expect(text).toContain('(Liquidazione \\(GNF\\) \\350 pi\\371)');
    expect(text).toContain('(Importo: 1045,30 \\200)');
    expect(text).toContain('(a\\\\b)');
  });
});

describe('base64Lines', () => {
  it.each([0, 1, 56, 57, 58, 500])('breaks %i bytes into lines of 76 that decode back', (size) => {
    const bytes = Buffer.from(Array.from({ length: size }, (_, i) => (i * 37) % 256));
    const text = base64Lines(bytes);
    const lines = text.split('\n');
    expect(lines.slice(0, -1).every((line) => line.length === 76)).toBe(true);
    expect(lines.at(-1)?.length).toBeLessThanOrEqual(76);
    expect(text.endsWith('\n')).toBe(false);
    expect(Buffer.from(text.replaceAll('\n', ''), 'base64')).toEqual(bytes);
  });
});
