import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarHost } from './snack_bar';
import { MemoryUrlLauncher } from '../platform/url_launcher';
import { isLaunchable } from '../platform/launchable';
import { launchAddress } from './launch_address';

describe('the addresses that may leave the app', () => {
  it.each([
    ['tel:+39 051 6230100', true, true],
    ['mailto:sportello@cassa.example', true, true],
    ['https://www.morvilla.example/informativa-privacy-app.html', true, true],
    ['HTTPS://www.morvilla.example/', true, true],
    ['http://127.0.0.1:8788/informativa-privacy-app.html', false, true],
    ['http://localhost:8788/', false, true],
    ['http://www.morvilla.example/', false, false],
    ['http://127.0.0.1.nip.io/', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['sms:+390516230100', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['www.morvilla.example', false, false],
    ['', false, false],
  ])('%j: in a release %s, in a demo build %s', (address, release, demo) => {
    expect(isLaunchable(address, false)).toBe(release);
    expect(isLaunchable(address, true)).toBe(demo);
  });

  it('refuses any other address with the could-not-launch bar, without asking the device', async () => {
    render(<SnackBarHost />);
    const launcher = new MemoryUrlLauncher(true);
    void launchAddress('javascript:alert(1)', launcher);
    expect(await screen.findByText('Could not launch javascript:alert(1)')).toBeInTheDocument();
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});
