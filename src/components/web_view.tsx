import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from '../core/use_translation';

export interface WebViewProps {
  url: string;
  /** In pixels. */
  height: number;
  /** Names the frame for assistive technology. */
  title: string;
}

/**
 * A document that refuses to leave itself has nothing better to do than to keep leaving: after
 * this many refusals it is taken off the screen rather than reloaded for ever.
 */
export const maxRefusals = 20;

/**
 * The document at `url` in a sandboxed frame: its scripts run, but it cannot navigate the app,
 * open windows, submit forms or reach the app's origin. The frame's address cannot be read from
 * here, so each load after the first is a navigation away from `url`; it is refused by loading
 * `url` again in a fresh frame. Moves within the document (anchors) do not load and stay.
 */
export function WebView({ url, height, title }: WebViewProps) {
  const { t } = useTranslation();
  const [refusals, setRefusals] = useState(0);
  const [loaded, setLoaded] = useState<number | null>(null);
  if (refusals >= maxRefusals) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography variant="body2" align="center" color="text.secondary">
          {t('documentStopped')}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      component="iframe"
      // A new key is a new frame, back at `url`.
      key={refusals}
      src={url}
      title={title}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => {
        if (loaded !== refusals) setLoaded(refusals);
        else setRefusals(refusals + 1);
      }}
      sx={{ display: 'block', width: '100%', height, border: 0, bgcolor: '#fff' }}
    />
  );
}
