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
