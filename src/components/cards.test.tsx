import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorMasterPage } from './error_master_page';
import { Icon } from './icon';
import { LabelDataCard } from './label_data_card';
import { MediumCardOnTappable } from './medium_card_on_tappable';
import { MediumCardTwoColumn } from './medium_card_two_column';
import { SmallCard } from './small_card';

describe('LabelDataCard', () => {
  it.each<[string, { label2?: string; data2?: string }, string[]]>([
    ['no second value', {}, ['Nome', 'Mario']],
    ['a second label with an empty value', { label2: 'Cognome', data2: '' }, ['Nome', 'Mario']],
    ['a second value without label', { data2: 'Rossi' }, ['Nome', 'Mario']],
    [
      'both second parts',
      { label2: 'Cognome', data2: 'Rossi' },
      ['Nome', 'Mario', 'Cognome', 'Rossi'],
    ],
  ])('with %s', (_, second, texts) => {
    const { container } = render(<LabelDataCard label="Nome" data="Mario" {...second} />);
    const values = [...(container.firstElementChild?.children ?? [])];
    expect(values).toHaveLength(texts.length / 2);
    expect(values.flatMap((v) => [...v.children].map((c) => c.textContent))).toEqual(texts);
  });
});

describe('MediumCardTwoColumn', () => {
  it('keeps an empty right column when it has no right texts', () => {
    const { container } = render(<MediumCardTwoColumn title="GNF" subtitle="412,50 €" />);
    const right = container.querySelector('[data-column="right"]');
    expect(right).not.toBeNull();
    expect(right?.textContent).toBe('');
    expect(screen.getByText('GNF')).toBeInTheDocument();
  });
});

describe('tappable cards', () => {
  it('run their action when tapped', async () => {
    const taps: string[] = [];
    render(
      <>
        <MediumCardOnTappable
          title="Documenti"
          subtitle="Tutti i documenti"
          leadingIcon="file_copy"
          onTap={() => taps.push('medium')}
        />
        <SmallCard title="APE" child={<Icon name="payments" />} onTap={() => taps.push('small')} />
      </>,
    );
    for (const button of screen.getAllByRole('button')) await userEvent.click(button);
    expect(taps).toEqual(['medium', 'small']);
  });

  it('without an action are no buttons at all', () => {
    render(
      <>
        <MediumCardOnTappable title="Nessun dato" subtitle="" leadingIcon="do_not_touch" />
        <SmallCard title="Taglia" child={<span>XL</span>} />
      </>,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('Icon', () => {
  it("draws the named icon's shapes and nothing for an unknown name", () => {
    const { container } = render(
      <>
        <Icon name="more_vert" data-testid="known" />
        <Icon name="no_such_icon" data-testid="unknown" />
      </>,
    );
    expect(screen.getByTestId('known').querySelector('path')).not.toBeNull();
    expect(screen.queryByTestId('unknown')).not.toBeInTheDocument();
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('ErrorMasterPage', () => {
  it('shows server text as text, never as markup', () => {
    render(<ErrorMasterPage texts={['<b>Servizio</b> sospeso', 'Anagrafica']} />);
    expect(screen.getByRole('alert')).toHaveTextContent('<b>Servizio</b> sospeso');
    expect(screen.queryByText('Anagrafica')).not.toBeInTheDocument();
  });
});
