import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPackageInfo, PackageInfo } from '../../platform/package_info';
import { settle } from '../../test/bloc_test';
import { InfoPage } from './info_page';

const original = PackageInfo._instance;
afterEach(() => {
  PackageInfo._instance = original;
});

describe('InfoPage', () => {
  it("shows the package's name, version and build number", async () => {
    PackageInfo._instance = new MemoryPackageInfo({
      appName: 'ORBA4U',
      version: '1.4.2',
      buildNumber: '42',
    });
    render(<InfoPage />);
    for (const [label, value] of [
      ['App name', 'ORBA4U'],
      ['Version', '1.4.2'],
      ['Build number', '42'],
    ]) {
      expect((await screen.findByText(label)).nextSibling).toHaveTextContent(value);
    }
  });

  it('says so when the platform cannot tell, rather than spinning', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    PackageInfo._instance = new MemoryPackageInfo(new Error('no package information'));
    render(<InfoPage />);
    await settle();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
