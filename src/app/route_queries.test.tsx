import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../core/navigator_key';
import { route, type Route } from '../core/route_params';
import { settle } from '../test/bloc_test';
import { renderScreen } from '../test/render_screen';
import { Navigator } from './navigator';
import { beginOpening, prefetchScreen, renderRoute } from './routes';
import { AnagRepository } from '../features/personal_data/anag_repository';
import { CommunicationRepository } from '../features/communications/communication_repository';
import { ConsPrivacyRepository } from '../features/privacy_history/cons_privacy_repository';
import { DeviceManagementRepository } from '../features/devices/device_management_repository';
import { DocumentRepository } from '../features/documents/document_repository';
import { LiqGnfRepository } from '../features/payments/gnf/liq_gnf_repository';
import { RiemEffRepository } from '../features/payments/reissues/riem_eff_repository';

type Asked = [Route, { _instance: object }, string, unknown[]];

// A route, the repository operation its screen's data comes from, and what it is asked for.
const opened: Asked[] = [
  [route('anag'), AnagRepository, 'fetchData', []],
  [route('liqGnfList'), LiqGnfRepository, 'fetchGnfList', []],
  [route('liqGnf', { id: 'GNF7' }), LiqGnfRepository, 'fetchGnfLiqDetail', ['GNF7']],
  [route('riemEff', { tipo: 'GNF', id: 'R2' }), RiemEffRepository, 'fetchRiemEff', ['GNF', 'R2']],
  [route('communication', { id: 3 }), CommunicationRepository, 'fetchCommunicationDetail', [3]],
  [route('documentList'), DocumentRepository, 'fetchDocument', ['']],
  [route('document', { tipo: 'CU' }), DocumentRepository, 'fetchDocument', ['CU']],
  [route('consPrivacy'), ConsPrivacyRepository, 'fetchData', []],
  [route('deviceManagement'), DeviceManagementRepository, 'fetchDeviceList', []],
];

describe('the query a route opens with', () => {
  it.each(opened)(
    '%j: begun as the screen is pushed, and the one call its screen shows',
    async (target, type, operation, args) => {
      // The answer never comes: what counts is how often it is asked for.
      const asked = vi
        .spyOn(type._instance as Record<string, () => Promise<unknown>>, operation)
        .mockImplementation(() => new Promise(() => {}));
      const key = new NavigatorKey();
      await renderScreen(
        <Navigator navigatorKey={key} initial={route('liq')} render={renderRoute} />,
      );
      await prefetchScreen(target.name);
      // What the navigator does as it pushes the screen: the call leaves with no screen drawn.
      beginOpening(target);
      await settle(20);
      expect(asked).toHaveBeenCalledTimes(1);
      await act(async () => {
        void key.current?.push(target);
        await settle(20);
      });
      expect(document.querySelector('.screen[data-top] [role="progressbar"]')).not.toBeNull();
      expect(asked).toHaveBeenCalledTimes(1);
      expect(asked.mock.calls[0].slice(0, args.length)).toEqual(args);
    },
  );
});
