import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { BiometricUnlock, MemoryBiometricUnlock } from '../../platform/biometric_unlock';
import { renderScreen, testClaims } from '../../test/render_screen';
import { settle } from '../../test/bloc_test';
import { SettingsPage } from './settings_page';

const native = vi.hoisted(() => ({ on: true }));
vi.mock('../../platform/platform', () => ({ isNativePlatform: () => native.on }));

let unlock: MemoryBiometricUnlock;
beforeEach(() => {
  native.on = true;
  unlock = new MemoryBiometricUnlock();
  unlock.availabilityAnswer = { available: true, kind: 'face' };
  BiometricUnlock._instance = unlock;
});
afterEach(cleanup);

const toggle = () => screen.findByRole('switch', { name: 'Unlock with face' });

describe('the biometric unlock switch in the settings', () => {
  it('turns on after one check, and off again', async () => {
    await renderScreen(<SettingsPage />);
    await userEvent.click(await toggle());
    await waitFor(async () => expect(await toggle()).toBeChecked());
    expect(unlock.verifications).toBe(1);
    expect(await AppStorage._instance.readBiometricUnlock()).toBe(testClaims.fisccode);

    await userEvent.click(await toggle());
    await waitFor(async () => expect(await toggle()).not.toBeChecked());
    expect(await AppStorage._instance.isBiometricUnlockOn()).toBe(false);
    expect(unlock.verifications).toBe(1);
  });

  it('stays off when the check is cancelled', async () => {
    unlock.outcomes.push({ passed: false, failure: 'cancelled' });
    await renderScreen(<SettingsPage />);
    await userEvent.click(await toggle());
    await waitFor(() => expect(unlock.verifications).toBe(1));
    expect(await toggle()).not.toBeChecked();
    expect(await AppStorage._instance.isBiometricUnlockOn()).toBe(false);
  });

  it.each([
    ['in a browser', false],
    ['on a phone without biometrics', true],
  ])('is not there %s', async (_, onPhone) => {
    native.on = onPhone;
    unlock.availabilityAnswer = { available: false, reason: 'notEnrolled' };
    await renderScreen(<SettingsPage />);
    expect(await screen.findByText('Password management')).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('switch', { name: /unlock/i })).toBeNull();
  });
});
