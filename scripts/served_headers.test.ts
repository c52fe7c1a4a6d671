import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostingFiles, servedHeaders } from './served_headers.ts';

describe('the hosting files', () => {
  it.each(hostingFiles)('%s sends every served header, as the preview does', (file) => {
    const text = readFileSync(join(import.meta.dirname, '..', 'hosting', file), 'utf8');
    for (const [name, value] of Object.entries(servedHeaders)) {
      const line = text.split('\n').find((l) => l.includes(`${name} `) || l.includes(`${name}:`));
      expect(line, name).toBeDefined();
      expect(line).toContain(value);
    }
  });

  it('forbid framing by any site', () => {
    expect(servedHeaders['Content-Security-Policy']).toMatch(/frame-ancestors 'none'/);
  });
});
