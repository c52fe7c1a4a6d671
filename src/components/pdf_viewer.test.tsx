import {
  act,
  configure,
  fireEvent,
  getConfig,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PDFDocumentLoadingTask, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pdfOfPages } from '../test/pdf_fixture';
import { bytes, LoopbackServer } from '../test/loopback_server';
import { drawPage, drawTextLayer } from './pdf_draw';
import { PdfViewer } from './pdf_viewer';

// pdf.js parses for real here, with its worker on the test's own thread: on a busy machine a
// document can take longer than Testing Library's one-second wait.
const { asyncUtilTimeout } = getConfig();
beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
afterAll(() => configure({ asyncUtilTimeout }));

// jsdom cannot run a worker from the bundler's address, nor draw on a canvas: pdf.js reads the
// files for real (its worker on the main thread), and drawing is recorded instead of done.
vi.mock('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url', async () => {
  const { pathToFileURL } = await import('node:url');
  return { default: pathToFileURL('node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs').href };
});
const tasks = vi.hoisted(() => [] as PDFDocumentLoadingTask[]);
vi.mock('./pdfjs', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pdfjs')>();
  return {
    openPdf: (data: Uint8Array) => {
      const task = real.openPdf(data);
      tasks.push(task);
      return task;
    },
  };
});
vi.mock('./pdf_draw', () => ({ drawPage: vi.fn(), drawTextLayer: vi.fn() }));

interface Drawing {
  page: number;
  width: number;
  canvas: HTMLCanvasElement;
}
let drawings: Drawing[];
let texts: { page: number; width: number; container: HTMLElement }[];
let drawResult: () => Promise<void>;

/** Lets the test say how wide the pages' column is. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  constructor(private readonly _callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  disconnect() {}
  static resizeTo(width: number) {
    for (const observer of FakeResizeObserver.all) {
      observer._callback(
        [{ contentRect: { width } } as ResizeObserverEntry],
        observer as unknown as ResizeObserver,
      );
    }
  }
}

/** Lets the test say which pages are near the view. */
class FakeIntersectionObserver {
  static byTarget = new Map<Element, FakeIntersectionObserver>();
  constructor(private readonly _callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    FakeIntersectionObserver.byTarget.set(target, this);
  }
  disconnect() {}
  static show(target: Element, isIntersecting: boolean) {
    const observer = FakeIntersectionObserver.byTarget.get(target);
    observer?._callback(
      [{ target, isIntersecting } as IntersectionObserverEntry],
      observer as unknown as IntersectionObserver,
    );
  }
}

beforeEach(() => {
  drawings = [];
  texts = [];
  drawResult = () => Promise.resolve();
  tasks.length = 0;
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.mocked(drawPage).mockImplementation((page: PDFPageProxy, canvas, width) => {
    drawings.push({ page: page.pageNumber, width, canvas });
    return { promise: drawResult(), cancel: () => {} } as unknown as RenderTask;
  });
  vi.mocked(drawTextLayer).mockImplementation((page: PDFPageProxy, container, width) => {
    texts.push({ page: page.pageNumber, width, container });
    container.textContent = `text of page ${page.pageNumber}`;
    return { promise: Promise.resolve(), cancel: () => {} };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

let server: LoopbackServer;
beforeAll(async () => {
  server = await new LoopbackServer().start();
});
afterAll(() => server.close());

const threePages = pdfOfPages([
  [595, 842],
  [842, 595],
  [300, 300],
]);

async function shown(count: number) {
  const pages = await screen.findAllByRole('img', { name: new RegExp(`^Page \\d of ${count}$`) });
  act(() => FakeResizeObserver.resizeTo(320));
  return pages;
}

describe('the PDF viewer', () => {
  it('shows a spinner, then every page, named, drawn in order at the column width', async () => {
    render(<PdfViewer data={threePages} height={280} label="Notice" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const pages = await shown(3);
    expect(pages.map((page) => page.getAttribute('aria-label'))).toEqual([
      'Page 1 of 3',
      'Page 2 of 3',
      'Page 3 of 3',
    ]);
    await waitFor(() => expect(drawings).toHaveLength(3));
    expect(drawings.map(({ page, width }) => [page, width])).toEqual([
      [1, 320],
      [2, 320],
      [3, 320],
    ]);
    expect(drawings.map(({ canvas }) => canvas)).toEqual(pages);
    expect(screen.getByRole('region', { name: 'Notice' })).toBeInTheDocument();
  });

  it('draws the pages again when the column changes width, and not otherwise', async () => {
    render(<PdfViewer data={threePages} height={280} />);
    await shown(3);
    await waitFor(() => expect(drawings).toHaveLength(3));
    act(() => FakeResizeObserver.resizeTo(320.6));
    act(() => FakeResizeObserver.resizeTo(500));
    await waitFor(() => expect(drawings).toHaveLength(6));
    expect(drawings.slice(3).map(({ width }) => width)).toEqual([500, 500, 500]);
  });

  it('draws a page with its text while it is near the view, and gives both up when far', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<PdfViewer data={threePages} height={280} />);
    const [first, , third] = await shown(3);
    // The page's box is watched: the canvas and its text layer lie in it.
    const near = (page: HTMLElement, isNear: boolean) =>
      FakeIntersectionObserver.show(page.parentElement!, isNear);
    act(() => near(first, true));
    await waitFor(() => expect(drawings.map(({ page }) => page)).toEqual([1]));
    await waitFor(() => expect(screen.getByText('text of page 1')).toBeInTheDocument());
    expect(texts.map(({ page, width }) => [page, width])).toEqual([[1, 320]]);
    (first as HTMLCanvasElement).width = 640;
    act(() => {
      near(first, false);
      near(third, true);
    });
    await waitFor(() => expect(drawings.map(({ page }) => page)).toEqual([1, 3]));
    expect((first as HTMLCanvasElement).width).toBe(0);
    expect(screen.queryByText('text of page 1')).toBeNull();
    act(() => near(first, true));
    await waitFor(() => expect(drawings.map(({ page }) => page)).toEqual([1, 3, 1]));
  });

  it('zooms with its buttons, drawing the pages wider, within its limits', async () => {
    render(<PdfViewer data={threePages} height={280} />);
    await shown(3);
    await waitFor(() => expect(drawings).toHaveLength(3));
    const zoomOut = screen.getByRole('button', { name: 'Zoom out' });
    expect(zoomOut).toBeDisabled();
    const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
    await userEvent.click(zoomIn);
    await waitFor(() => expect(drawings).toHaveLength(6));
    expect(drawings.slice(3).map(({ width }) => width)).toEqual([480, 480, 480]);
    for (let i = 0; i < 3; i++) await userEvent.click(zoomIn);
    expect(zoomIn).toBeDisabled();
    await waitFor(() => expect(drawings.at(-1)?.width).toBe(1280));
    await userEvent.click(zoomOut);
    await waitFor(() => expect(drawings.at(-1)?.width).toBe(960));
  });

  it('zooms in at a double tap and back at the next', async () => {
    render(<PdfViewer data={threePages} height={280} />);
    const [first] = await shown(3);
    await waitFor(() => expect(drawings).toHaveLength(3));
    const tap = (at: number) => {
      fireEvent.pointerDown(first, { isPrimary: true, clientX: 50, clientY: 60, timeStamp: at });
      fireEvent.pointerUp(first, { isPrimary: true, clientX: 52, clientY: 61, timeStamp: at });
    };
    act(() => tap(1000));
    // A second tap long after the first is a tap of its own.
    act(() => tap(2000));
    act(() => tap(2200));
    await waitFor(() => expect(drawings.at(-1)?.width).toBe(640));
    act(() => tap(5000));
    act(() => tap(5100));
    await waitFor(() => expect(drawings.at(-1)?.width).toBe(320));
  });

  it('tells which page is in view', async () => {
    render(<PdfViewer data={threePages} height={280} />);
    await shown(3);
    expect(screen.getByText('Page 1 of 3')).toBeInTheDocument();
  });

  it('downloads a document from its address', async () => {
    server.reply = bytes(200, pdfOfPages([[595, 842]]), 'application/pdf');
    render(<PdfViewer url={`${server.url}/notice.pdf`} height={280} />);
    await shown(1);
    await waitFor(() => expect(drawings).toHaveLength(1));
  });

  it.each([
    ['an answer that is not a PDF', 200, 'This document cannot be shown in the app.'],
    ['a refused download', 404, 'The document could not be downloaded.'],
  ])('offers to open %s outside the app', async (_, status, message) => {
    server.reply = bytes(status, new TextEncoder().encode('<html>moved</html>'), 'text/html');
    const url = `${server.url}/notice.pdf`;
    render(<PdfViewer url={url} height={280} />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Open the document' });
    expect(link).toHaveAttribute('href', url);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('says so when a server cannot be reached', async () => {
    render(<PdfViewer url="http://127.0.0.1:1/notice.pdf" height={280} />);
    expect(await screen.findByText('The document could not be downloaded.')).toBeInTheDocument();
  });

  it('offers bytes that are not a PDF, or a page that cannot be drawn, to the browser', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { unmount } = render(
      <PdfViewer data={new TextEncoder().encode('%PDF-1.4 truncated')} height={280} />,
    );
    expect(await screen.findByText('This document cannot be shown in the app.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Open the document' }));
    expect(open).toHaveBeenCalledWith('blob:local/1', '_blank', 'noopener');
    unmount();

    drawResult = () => Promise.reject(new Error('bad page'));
    render(<PdfViewer data={threePages} height={280} />);
    await shown(3);
    expect(await screen.findByText('This document cannot be shown in the app.')).toBeVisible();
  });

  it('lets go of the document when it leaves, also while still reading it', async () => {
    const first = render(<PdfViewer data={threePages} height={280} />);
    await shown(3);
    first.unmount();
    const second = render(<PdfViewer data={threePages} height={280} />);
    await waitFor(() => expect(tasks).toHaveLength(2));
    second.unmount();
    await waitFor(() => expect(tasks.map((task) => task.destroyed)).toEqual([true, true]));
  });
});
