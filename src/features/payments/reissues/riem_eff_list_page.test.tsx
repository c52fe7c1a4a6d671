import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeInstance } from '../../../test/fake_instance';
import { renderScreen } from '../../../test/render_screen';
import { RiemEffList } from './riem_eff';
import { RiemEffListPage } from './riem_eff_list_page';
import { RiemEffRepository } from './riem_eff_repository';

const reissue = (id: string, date: string) =>
  RiemEffList.fromJson({
    riem_list_id: id,
    riem_list_dt_emis: date,
    riem_list_imp: '1.00',
    riem_list_div: 'EUR',
    riem_list_stato: 'S',
    riem_list_tipo: 'GNF',
  });

describe('RiemEffListPage', () => {
  it('lists the reissues newest first, those without a readable date last', async () => {
    fakeInstance(
      RiemEffRepository,
      new (class extends RiemEffRepository {
        override fetchRiemList = async () => [
          reissue('A', '21/06/2024'),
          reissue('B', 'sometime'),
          reissue('C', '03/03/2025'),
          reissue('D', '09/10/2023'),
        ];
      })(),
    );
    await renderScreen(<RiemEffListPage />);
    await screen.findByRole('heading', { name: 'Last reissued payments' });
    const dates = screen
      .getAllByRole('listitem')
      .map((item) => /(\d\d\/\d\d\/\d{4}|sometime)/.exec(item.textContent ?? '')?.[1]);
    expect(dates).toEqual(['03/03/2025', '21/06/2024', '09/10/2023', 'sometime']);
  });
});
