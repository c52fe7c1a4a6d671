import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher, WebUrlLauncher } from './url_launcher';

const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
  browserOpen: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: plugin.canOpenUrl, openUrl: plugin.openUrl },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugin.browserOpen } }));

beforeEach(() => vi.clearAllMocks());

describe('the launchers themselves refuse what may not leave the app', () => {
  const refused = [
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/com.tarvessa.orba4u/files/x.pdf',
    'http://www.morvilla.example/',
  ];

  it.each(refused)('the phone never hands over %j', async (address) => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.canOpen(address)).toBe(false);
    await expect(launcher.open(address)).rejects.toThrow();
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
    expect(plugin.browserOpen).not.toHaveBeenCalled();
  });

  it.each(refused)('the browser never follows %j', async (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect(await launcher.canOpen(address)).toBe(false);
    await expect(launcher.open(address)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('the phone still opens a call and a secure page', async () => {
    const launcher = new CapacitorUrlLauncher();
    await launcher.open('tel:+390516230100');
    await launcher.open('https://www.morvilla.example/');
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'tel:+390516230100' });
    expect(plugin.browserOpen).toHaveBeenCalledWith({ url: 'https://www.morvilla.example/' });
  });
});
