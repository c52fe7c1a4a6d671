import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  ApiEmptyException,
  ApiErrorException,
  ConnectionError,
} from '../../core/api/api_exception';
import type { DownloadProgress } from '../../core/api/api_client';
import { SnackBarHost } from '../../components/snack_bar';
import { DocumentList } from './document';
import { DocumentRepository } from './document_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { DocumentListPage } from './document_list_page';
import { DocumentPage } from './document_page';

const doc = (tipo: string, date = '05/02/2024') =>
  DocumentList.fromJson({
    doc_id: '77',
    doc_prog_id: 3,
    doc_cod_lav: 'AB12',
    doc_data: date,
    doc_pdf: '',
    doc_tipo: tipo,
  });

class FakeDocumentRepository extends DocumentRepository {
  asked: string[] = [];
  answer: (progress?: DownloadProgress) => Promise<readonly DocumentList[]> = async () => [];

  override fetchDocument(tipo = '', onProgress?: DownloadProgress) {
    this.asked.push(tipo);
    return this.answer(onProgress);
  }
}

const repository = () => fakeInstance(DocumentRepository, new FakeDocumentRepository());

describe('DocumentListPage', () => {
  it('lists the untyped documents newest first with their type names, and opens a type', async () => {
    const documents = repository();
    documents.answer = async () => [
      doc('APEO', '15/03/2024'),
      doc('OTH', 'soon'),
      doc('MOD', '01/12/2024'),
      doc('CU', '2023'),
      doc('GNF', '05/02/2025'),
      doc('SUSS', '15/03/2024'),
    ];
    const { pushed } = await renderScreen(<DocumentListPage />);
    await screen.findByText('01/12/2024');
    // A date that cannot be read goes last, in the order received; one day keeps its order.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '05/02/2025GNF payment',
      '01/12/2024MOD',
      '15/03/2024APE payment',
      '15/03/2024Benefits payment',
      'soonOther',
      '2023CU',
    ]);
    expect(documents.asked).toEqual(['']);
    // The archive is closed at every opening.
    expect(screen.queryByRole('button', { name: 'SUSS' })).toBeNull();
    await userEvent.click(screen.getByText('Archive'));
    await userEvent.click(screen.getByRole('button', { name: 'SUSS' }));
    expect(pushed).toEqual([{ name: 'document', params: { tipo: 'SUSS' } }]);
  });

  it('follows the arrival of the answer on its loading bar', async () => {
    const documents = repository();
    documents.answer = (progress) => {
      progress?.(250, 1000);
      return new Promise(() => {});
    };
    await renderScreen(<DocumentListPage />);
    expect(await screen.findByRole('progressbar', { name: 'Loading documents' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
  });

  it.each([
    ['a lost connection', new ConnectionError(new TypeError('down'))],
    ["the server's refusal", new ApiErrorException('No')],
    ['an empty answer', new ApiEmptyException()],
  ])('shows an error instead of loading for ever after %s', async (_, error) => {
    repository().answer = () => Promise.reject(error);
    await renderScreen(<DocumentListPage />);
    expect(await screen.findByText(/documents could not be loaded/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Archive')).toBeInTheDocument();
  });

  it('says when a document has no file', async () => {
    repository().answer = async () => [doc('CU')];
    await renderScreen(
      <>
        <DocumentListPage />
        <SnackBarHost />
      </>,
    );
    await userEvent.click(await screen.findByText('05/02/2024'));
    expect(await screen.findByText('Documents - No data available')).toBeInTheDocument();
  });
});

describe('DocumentPage', () => {
  it('asks for its type and shows a type it does not know by its key', async () => {
    const documents = repository();
    documents.answer = async () => [doc('XYZ')];
    await renderScreen(<DocumentPage tipo="XYZ" />);
    expect(await screen.findByText('XYZ')).toBeInTheDocument();
    expect(documents.asked).toEqual(['XYZ']);
  });

  it('shows its fixed loading heading', async () => {
    repository().answer = () => new Promise(() => {});
    await renderScreen(<DocumentPage tipo="CU" />);
    expect(await screen.findByText('Loading documents')).toBeInTheDocument();
  });
});
