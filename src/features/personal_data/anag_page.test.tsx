import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Anag } from './anag';
import { AnagRepository } from './anag_repository';
import { anagEntryKeys } from './anag_fixture';
import { renderScreen } from '../../test/render_screen';
import { AnagPage } from './anag_page';
import { readableShade } from '../../components/contrast';
import { route } from '../../core/route_params';

class FakeAnagRepository extends AnagRepository {
  answer: Record<string, unknown> = {};

  override async fetchData(): Promise<Anag> {
    return Anag.fromJson(this.answer);
  }
}

let repository: FakeAnagRepository;
const original = AnagRepository._instance;
beforeEach(() => {
  repository = new FakeAnagRepository();
  AnagRepository._instance = repository;
});
afterEach(() => {
  AnagRepository._instance = original;
});

const plainLabels = [
  'Worker code',
  'First name',
  'Surname',
  'Tax code',
  'Date of birth',
  'Place of birth',
  'Province of birth',
  'Address',
  'Town of residence',
  'Postcode',
  'Province of residence',
];
const requiredLabels = ['Phone', 'E-mail', 'Payment method', 'IBAN'];

/** The element that holds a label and its value. */
function entryOf(label: string): HTMLElement {
  return screen.getByText(label).parentElement as HTMLElement;
}

/** The tile (card) that holds `text`. */
function tileOf(text: string): HTMLElement {
  const tile = screen.getByText(text).closest<HTMLElement>('.MuiCard-root');
  if (!tile) throw new Error(`no tile holds ${text}`);
  return tile;
}

async function show(answer: Record<string, unknown>) {
  repository.answer = answer;
  const rendered = await renderScreen(<AnagPage />);
  await screen.findByText('Worker code');
  return rendered;
}

describe('AnagPage', () => {
  const emptyTexts = Object.fromEntries(anagEntryKeys.map((key) => [key, '']));

  it.each([
    [
      'every text empty and the flags false',
      {
        ...emptyTexts,
        anag_abgl_alto: false,
        anag_abgl_basso: false,
        anag_abgl_scarpe: false,
        anag_cons_privacy: '',
      },
    ],
    ['every key absent', {}],
    ['every key null', Object.fromEntries(Object.keys(emptyTexts).map((k) => [k, null]))],
  ])('flags what is missing with %s', async (_, answer) => {
    await show(answer);
    for (const label of plainLabels) expect(entryOf(label)).toHaveTextContent(`${label}-`);
    for (const label of requiredLabels) {
      expect(entryOf(label)).toHaveTextContent(`${label}Missing`);
      expect(entryOf(label).parentElement).toHaveStyle({
        backgroundColor: readableShade('#FF8A80'),
      });
    }
    expect(screen.queryByText('Work clothing')).toBeNull();
    const privacy = tileOf('See the details');
    expect(privacy.querySelector('svg')).toHaveStyle({ color: '#FF8A80' });
  });

  it('shows the data it has, and opens the privacy history', async () => {
    const { pushed } = await show({
      anag_nome: 'NICOLÒ',
      anag_tel: '051 6230457',
      anag_iban: 'IT02L1234512345123456789012',
      anag_cons_privacy: 'S',
    });
    expect(entryOf('First name')).toHaveTextContent('First nameNICOLÒ');
    expect(entryOf('Phone')).toHaveTextContent('Phone051 6230457');
    expect(entryOf('Phone').parentElement).not.toHaveStyle({
      backgroundColor: readableShade('#FF8A80'),
    });
    expect(entryOf('E-mail')).toHaveTextContent('E-mailMissing');
    expect(tileOf('See the details').querySelector('svg')).toHaveStyle({ color: '#4CAF50' });
    await userEvent.click(screen.getByText('See the details'));
    expect(pushed).toEqual([route('consPrivacy')]);
  });

  it('counts a lower-case "s" as no consent', async () => {
    await show({ anag_cons_privacy: 's' });
    expect(tileOf('See the details').querySelector('svg')).toHaveStyle({ color: '#FF8A80' });
  });

  it.each([
    [
      'shoes only',
      { anag_abgl_scarpe: true, anag_scarpe: 'S3', anag_scarpe_tgl: '43' },
      ['Shoe size 43'],
      ['Work shoes'],
    ],
    [
      'lower body only, clothing unnamed',
      { anag_abgl_basso: true, anag_abgl_alto: false, anag_abgl_bassa_tgl: '52' },
      ['Trousers size 52'],
      ['Work clothing'],
    ],
    [
      'everything',
      {
        anag_abgl_alto: true,
        anag_abgl_basso: true,
        anag_abgl_scarpe: true,
        anag_abgl: 'Completo',
        anag_scarpe: 'S3',
        anag_abgl_alta_tgl: 'XL',
        anag_abgl_bassa_tgl: '52',
        anag_scarpe_tgl: '43',
      },
      ['Jacket size XL', 'Trousers size 52', 'Shoe size 43'],
      ['Work clothing', 'Work shoes'],
    ],
  ])('shows the clothing section for %s', async (_, answer, tiles, descriptions) => {
    await show(answer);
    const section = screen.getByRole('heading', { name: 'Work clothing' });
    expect(section).toBeInTheDocument();
    for (const tile of tiles) expect(tileOf(tile).querySelector('img')).not.toBeNull();
    const shown = ['Jacket size', 'Trousers size', 'Shoe size'].filter((size) =>
      screen.queryByText(new RegExp(`^${size} `)),
    );
    expect(shown).toHaveLength(tiles.length);
    for (const label of ['Work clothing', 'Work shoes']) {
      const entries = screen.queryAllByText(label).filter((e) => e !== section);
      expect(entries.length).toBe(descriptions.includes(label) ? 1 : 0);
    }
  });

  it.each([
    ['Y', 'XL', '#FFEB3B'],
    ['B', 'XL', '#FFFFFF'],
    ['J', 'XL', '#607D8B'],
    ['', 'XL', '#2196F3'],
    ['Q', 'XL', '#2196F3'],
    [null, 'XL', '#2196F3'],
    ['Y', '', '#E57373'],
    ['Y', null, '#E57373'],
  ])('colours the upper-body tile for code %j and size %j in %s', async (code, size, colour) => {
    await show({
      anag_abgl_alto: true,
      anag_abgl: 'Giacca',
      anag_abgl_colore: code,
      anag_abgl_alta_tgl: size,
    });
    const tile = tileOf(size ? `Jacket size ${size}` : 'Jacket size Missing');
    // Drawn in the shade of its colour that white reads on (white itself stays).
    expect(tile).toHaveStyle({ backgroundColor: readableShade(colour) });
    if (size) {
      expect(tile.querySelector('img')).not.toBeNull();
    } else {
      expect(tile.querySelector('img')).toBeNull();
      // White, as everything on a tile of a given colour, on the red's readable shade.
      expect(tile.querySelector('svg')).toHaveStyle({ color: '#FFFFFF' });
    }
  });
});
