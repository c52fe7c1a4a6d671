import { describe, expect, it } from 'vitest';
import { WebPackageInfo } from './package_info';

describe('WebPackageInfo', () => {
  it("answers with the build's own name, version and build number", async () => {
    expect(await new WebPackageInfo().read()).toEqual({
      appName: 'orba4u',
      version: '0.0.0-test',
      buildNumber: '7',
    });
  });
});
