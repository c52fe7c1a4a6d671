import type { ReactNode } from 'react';
import { isPdfAddress } from './pdf_notice';
import { PdfViewer } from './pdf_viewer';
import { ToogleCardFrame } from './toogle_card_frame';
import { WebView } from './web_view';

export interface ToogleWebViewCardProps {
  title: string;
  subtitle: string;
  /** Address of the document shown under the texts. */
  url: string;
  /** The caller's icon button, at the right end of the texts. */
  button: ReactNode;
  /** The card's height in pixels; its content's when absent. */
  height?: number;
}

const webViewHeight = 280;

/** A consent block: texts and the caller's button, and the document to consent to under them. */
export function ToogleWebViewCard({
  title,
  subtitle,
  url,
  button,
  height,
}: ToogleWebViewCardProps) {
  return (
    <ToogleCardFrame title={title} subtitle={subtitle} end={button} height={height}>
      {isPdfAddress(url) ? (
        // Phone web views do not draw PDFs: the app draws it, scrolling inside the card.
        <PdfViewer url={url} height={webViewHeight} label={title} />
      ) : (
        <WebView url={url} height={webViewHeight} title={title} />
      )}
    </ToogleCardFrame>
  );
}
