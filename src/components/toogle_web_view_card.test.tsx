import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../core/i18n';
import { ToogleWebViewCard } from './toogle_web_view_card';
import { maxRefusals } from './web_view';

const notice = 'http://127.0.0.1:2/informativa-privacy-app.html';

beforeAll(async () => {
  await initTranslations('en-US');
});

function card(url = notice) {
  return (
    <ToogleWebViewCard
      title="Fund privacy"
      subtitle="To be sent"
      url={url}
      button={<button type="button">consent</button>}
    />
  );
}

const frame = () => screen.getByTitle('Fund privacy') as HTMLIFrameElement;

describe('the web view card', () => {
  it('shows the document in a frame that can neither reach the app nor leave by itself', () => {
    render(card());
    expect(frame()).toHaveAttribute('src', notice);
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    expect(screen.getByRole('button', { name: 'consent' })).toBeInTheDocument();
  });

  it('refuses a navigation away from the document by showing the document again', () => {
    render(card());
    const first = frame();
    fireEvent.load(first);
    expect(frame()).toBe(first);
    // A second load in the same frame is another page.
    fireEvent.load(first);
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', notice);
    fireEvent.load(frame());
    expect(frame()).toHaveAttribute('src', notice);
  });

  it('takes a document that keeps leaving off the screen instead of reloading it for ever', () => {
    render(card());
    for (let i = 0; i < maxRefusals; i++) {
      fireEvent.load(frame());
      fireEvent.load(frame());
    }
    expect(screen.queryByTitle('Fund privacy')).not.toBeInTheDocument();
    expect(screen.getByText(/no longer shown/)).toBeInTheDocument();
  });

  it('draws a PDF in the app instead, and offers it outside when it cannot be fetched', async () => {
    const pdf = 'http://127.0.0.1:2/images/stories/d_pdf/M.03.03bis_InformativaUtenti.PDF';
    render(card(pdf));
    expect(screen.queryByTitle('Fund privacy')).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Fund privacy' })).toHaveStyle({ height: '280px' });
    const link = await screen.findByRole('link', { name: 'Open the document' });
    expect(link).toHaveAttribute('href', pdf);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
