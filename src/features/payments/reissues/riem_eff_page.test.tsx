import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RiemEff } from './riem_eff';
import { RiemEffRepository } from './riem_eff_repository';
import { fakeInstance } from '../../../test/fake_instance';
import { renderScreen } from '../../../test/render_screen';
import { RiemEffPage } from './riem_eff_page';

const reissues = [
  {
    liq_riem_dt_emis: '02/05/2023',
    liq_riem_imp: '756.10',
    liq_riem_div: 'EUR',
    liq_riem_pag: 'Bonifico',
  },
  { liq_riem_dt_emis: '04/04/2023', liq_riem_imp: '756.10', liq_riem_div: 'EUR' },
  // What the fund left out reads "-"; the panel still draws.
  { liq_riem_dt_emis: null, liq_riem_imp: null },
].map(RiemEff.fromJson);

function answering(answer: readonly RiemEff[]) {
  fakeInstance(
    RiemEffRepository,
    new (class extends RiemEffRepository {
      override fetchRiemEff = () => Promise.resolve(answer);
    })(),
  );
}

describe('RiemEffPage', () => {
  it('shows the no-content view for a liquidation that has no reissue yet', async () => {
    // The fund's answer for a refused payment never reissued: 200 with a list of none.
    answering([]);
    await renderScreen(<RiemEffPage tipo="APEO" id="APE2022000133" />);
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['REF', 'Refund'],
    ['APEO', 'Payment'],
    ['GNF', 'Payment'],
  ])('opened for %s, heads every panel with %s and opens only the first', async (tipo, kind) => {
    const asked: string[][] = [];
    fakeInstance(
      RiemEffRepository,
      new (class extends RiemEffRepository {
        override fetchRiemEff(type: string, id: string) {
          asked.push([type, id]);
          return Promise.resolve(reissues);
        }
      })(),
    );
    await renderScreen(<RiemEffPage tipo={tipo} id="L-7" />);
    const first = await screen.findByRole('button', { name: `${kind} of 02/05/2023` });
    expect(asked).toEqual([[tipo, 'L-7']]);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: `${kind} of 04/04/2023` })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(screen.getByRole('button', { name: `${kind} of -` })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(screen.getByText('756,10 €')).toBeInTheDocument();
    expect(screen.getByText('Bonifico')).toBeInTheDocument();
  });
});
