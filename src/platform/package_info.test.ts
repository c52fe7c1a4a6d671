import { describe, expect, it } from 'vitest';
import { WebPackageInfo } from './package_info';

describe('WebPackageInfo', () => {
  it.each([
    ['1.0.0', '1'],
    ['1.2.0+57', '57'],
    ['2.0.0-rc.1+build.9', 'build.9'],
    ['1.0.0+', '1'],
  ])('version %s has build number %s', async (version, buildNumber) => {
    expect(await new WebPackageInfo('orba4u', version).read()).toEqual({
      appName: 'orba4u',
      version,
      buildNumber,
    });
  });

  it("defaults to the build's own name and version", async () => {
    expect(await new WebPackageInfo().read()).toMatchObject({
      appName: 'orba4u',
      version: '0.0.0-test',
    });
  });
});
