import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Button from '@mui/material/Button';
import { IconButton } from './icon_button';
import Tooltip from '@mui/material/Tooltip';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from '../core/use_translation';
import { Icon } from './icon';

export interface LegendEntry {
  readonly icon: string;
  readonly color: string;
  /** Already translated. */
  readonly label: string;
}

/** An app bar's info button: opens what each icon of the screen's list means. */
export function LegendButton({ entries }: { entries: readonly LegendEntry[] }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title={t('legend')}>
        <IconButton
          color="inherit"
          edge="end"
          aria-label={t('legend')}
          onClick={() => setOpen(true)}
        >
          <Icon name="info" />
        </IconButton>
      </Tooltip>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="legend-title">
        <DialogTitle id="legend-title">{t('legend')}</DialogTitle>
        <DialogContent>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {entries.map(({ icon, color, label }) => (
              <Box component="li" key={`${icon} ${label}`} sx={{ display: 'flex', gap: 2, py: 1 }}>
                <Icon name={icon} sx={{ color }} />
                {label}
              </Box>
            ))}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{t('back')}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
