import type { PDFPageProxy, RenderTask } from 'pdfjs-dist';

// iOS refuses canvases above this many pixels and draws nothing at all.
const maxCanvasPixels = 16_777_216;

/** Draws `page` into `canvas` for a box `cssWidth` wide, with one canvas pixel per screen pixel. */
export function drawPage(
  page: PDFPageProxy,
  canvas: HTMLCanvasElement,
  cssWidth: number,
  pixelRatio: number,
): RenderTask {
  const natural = page.getViewport({ scale: 1 });
  let scale = (cssWidth / natural.width) * pixelRatio;
  const pixels = natural.width * natural.height * scale * scale;
  if (pixels > maxCanvasPixels) scale *= Math.sqrt(maxCanvasPixels / pixels);
  const viewport = page.getViewport({ scale });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  return page.render({ canvas, viewport });
}

export interface TextLayerTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

/**
 * Lays the page's text over its drawing, at the drawing's size: invisible, but it can be
 * selected and screen readers read it. The text comes from pdf.js as text, never as markup.
 */
export function drawTextLayer(
  page: PDFPageProxy,
  container: HTMLElement,
  cssWidth: number,
): TextLayerTask {
  let cancelled = false;
  let cancelLayer: (() => void) | undefined;
  const promise = (async () => {
    const { TextLayer } = await import('./pdfjs');
    if (cancelled) return;
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: cssWidth / natural.width });
    container.replaceChildren();
    container.style.setProperty('--total-scale-factor', String(viewport.scale));
    const layer = new TextLayer({
      textContentSource: page.streamTextContent(),
      container,
      viewport,
    });
    cancelLayer = () => layer.cancel();
    await layer.render();
  })();
  return {
    promise,
    cancel: () => {
      cancelled = true;
      cancelLayer?.();
    },
  };
}
