import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { AuthenticationUnauthenticated } from '../../core/session/authentication_bloc';
import { SnackBarHost } from '../../components/snack_bar';
import { DeviceDetail, DeviceList } from './device';
import { DeviceManagementRepository, type DeviceActivation } from './device_management_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { DeviceManagementDetailPage } from './device_management_detail_page';
import { DeviceManagementPage } from './device_management_page';

const devices = [
  {
    device_id: 'D1',
    device_model: 'Pixel 8',
    device_platform: 'A',
    device_last_use: '20/12/2026',
    device_current: 'T',
  },
  {
    device_id: 'D2',
    device_model: 'iPhone 13',
    device_platform: 'I',
    device_activated: 'F',
    device_current: 'F',
  },
  { device_id: 'D3', device_model: 'Mate 50', device_platform: 'H', device_current: 'F' },
  {
    device_id: 'D4',
    device_model: 'Tablet',
    device_platform: 'Q',
    device_activated: 'T',
    device_current: 'F',
  },
];

class FakeDeviceRepository extends DeviceManagementRepository {
  lists = 0;
  switched: Array<[string, DeviceActivation]> = [];
  detail: () => Promise<DeviceDetail> = () => Promise.reject(new ApiEmptyException());

  override async fetchDeviceList(): Promise<readonly DeviceList[]> {
    this.lists += 1;
    return devices.map(DeviceList.fromJson);
  }

  /** How the next switches fail, one by one. */
  failures: Error[] = [];

  override async activateDevice(deviceId: string, activated: DeviceActivation): Promise<void> {
    this.switched.push([deviceId, activated]);
    const failure = this.failures.shift();
    if (failure) throw failure;
  }

  override fetchDeviceDetail(): Promise<DeviceDetail> {
    return this.detail();
  }
}

let repository: FakeDeviceRepository;
beforeEach(() => {
  repository = fakeInstance(DeviceManagementRepository, new FakeDeviceRepository());
});

const row = async (model: string) =>
  (await screen.findByText(model)).closest('[role="listitem"]') as HTMLElement;

describe('DeviceManagementPage', () => {
  it('asks before disabling another device, and sends nothing when the worker cancels', async () => {
    await renderScreen(<DeviceManagementPage />);
    await userEvent.click(within(await row('Tablet')).getByRole('button', { name: 'Disable' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAccessibleDescription(
      'Disable Tablet? It will stop receiving notifications.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(repository.switched).toEqual([]);
    // Enabling needs no confirmation.
    await userEvent.click(within(await row('iPhone 13')).getByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(repository.switched).toEqual([['D2', 'T']]));
  });

  it('marks the row of this phone', async () => {
    await renderScreen(<DeviceManagementPage />);
    expect(within(await row('Pixel 8')).getByText('This device · 20/12/2026')).toBeInTheDocument();
    expect(within(await row('Tablet')).queryByText(/This device/)).not.toBeInTheDocument();
  });

  it.each([
    ['this phone', 'Pixel 8', 'This device'],
    ['a device switched off', 'iPhone 13', 'Enable'],
    ['a device without a flag', 'Mate 50', 'Disable'],
    ['a device switched on', 'Tablet', 'Disable'],
  ])('offers on %s (%s) only %s', async (_, model, action) => {
    await renderScreen(<DeviceManagementPage />);
    const buttons = within(await row(model)).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toContain(action);
    expect(buttons.map((b) => b.textContent)).not.toContain(
      action === 'Enable' ? 'Disable' : 'Enable',
    );
  });

  it('never switches this phone; a tap on it only names it', async () => {
    const { pushed } = await renderScreen(
      <>
        <DeviceManagementPage />
        <SnackBarHost />
      </>,
    );
    const phone = await row('Pixel 8');
    await userEvent.click(within(phone).getByRole('button', { name: 'This device' }));
    await userEvent.click(within(phone).getByText('Pixel 8'));
    // The bar beside the button's own label.
    await waitFor(() => expect(screen.getAllByText('This device')).toHaveLength(2));
    expect(pushed).toEqual([]);
    expect(repository.switched).toEqual([]);
  });

  it('switches another device and asks for the list again; a tap opens its detail', async () => {
    const { pushed } = await renderScreen(<DeviceManagementPage />);
    await userEvent.click(within(await row('Mate 50')).getByRole('button', { name: 'Disable' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Disable' }),
    );
    await screen.findByText('Mate 50');
    expect(repository.switched).toEqual([['D3', 'F']]);
    expect(repository.lists).toBe(2);
    await userEvent.click(within(await row('iPhone 13')).getByText('iPhone 13'));
    expect(pushed).toEqual([{ name: 'deviceManagementDetail', params: { id: 'D2' } }]);
  });
});

describe('the switch of a device', () => {
  const enableIphone = async () =>
    userEvent.click(within(await row('iPhone 13')).getByRole('button', { name: 'Enable' }));

  it.each([
    // The list is then asked for again, never changed here.
    ['goes through', [], 1, 2],
    ['needs a renewal', [new ApiTokenExpiredException()], 2, 2],
    // A 204 is no answer this call expects: the list stays as it was.
    ['answers 204', [new ApiEmptyException()], 1, 1],
  ])('keeps the list on screen when the switch %s', async (_, failures, calls, lists) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    repository.failures = failures;
    const { authenticationBloc } = await renderScreen(<DeviceManagementPage />);
    vi.spyOn(authenticationBloc, 'renew').mockImplementation(async () => {
      await AppStorage._instance.writeToken('renewed');
      return true;
    });
    await enableIphone();
    await waitFor(() => expect(repository.lists).toBe(lists));
    expect(await row('iPhone 13')).toBeInTheDocument();
    expect(repository.switched).toEqual(Array(calls).fill(['D2', 'T']));
  });

  it("shows the server's refusal in place of the list", async () => {
    repository.failures = [new ApiErrorException('Dispositivo non trovato')];
    await renderScreen(<DeviceManagementPage />);
    await enableIphone();
    expect(await screen.findByRole('alert')).toHaveTextContent('Dispositivo non trovato');
  });

  it('signs out on a switch without a stored token, sending nothing', async () => {
    const { authenticationBloc } = await renderScreen(<DeviceManagementPage />);
    await row('iPhone 13');
    await AppStorage._instance.removeToken();
    await enableIphone();
    await waitFor(() =>
      expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated),
    );
    expect(repository.switched).toEqual([]);
  });
});

describe('DeviceManagementDetailPage', () => {
  it.each([
    ['F', 'Disabled', 'iOS'],
    ['T', 'Enabled', 'iOS'],
  ])('reads a device with flag %s as %s', async (flag, status, platform) => {
    repository.detail = async () =>
      DeviceDetail.fromJson({
        dev_detail_platform: 'I',
        dev_detail_model: 'iPhone 13',
        dev_detail_id: 'D2',
        dev_detail_last_use: '20/12/2024 10:05',
        dev_detail_activated: flag,
      });
    await renderScreen(<DeviceManagementDetailPage id="D2" />);
    expect(await screen.findByRole('status')).toHaveTextContent(status);
    expect(screen.getByText(platform)).toBeInTheDocument();
  });

  it('shows the error view, not a spinner, when the device is not there (204)', async () => {
    await renderScreen(<DeviceManagementDetailPage id="gone" />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });
});
