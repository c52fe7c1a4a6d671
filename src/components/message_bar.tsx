import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { snackBarColor } from './theme';

const bottomInset = 'env(safe-area-inset-bottom, 0px)';

export interface Message {
  text: string;
  /** The text's language where it is the server's rather than the app's. */
  lang?: string;
  /** Background colour; the theme's blue when absent. */
  color?: string;
  textColor?: string;
  /** Floating bars stand clear of the screen's bottom edge. */
  floating?: boolean;
  /** How long it stays; null: until its action is taken. */
  durationMs?: number | null;
  /** A button on the bar; taking it closes the bar. */
  action?: { label: string; onClick: () => void };
}

/** The bar of the first message waiting; `onGone` runs when the bar has gone. */
export function MessageBar({
  current,
  onGone,
}: {
  current: Message & { id: number };
  onGone: () => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs === undefined ? 4000 : current.durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            onGone();
            setOpen(true);
          },
        },
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Clear of the home indicator of phones drawn edge to edge.
      sx={
        current.floating
          ? {
              bottom: `calc(8px + ${bottomInset})`,
              '@media (min-width: 600px)': { bottom: `calc(24px + ${bottomInset})` },
            }
          : {
              left: 0,
              right: 0,
              bottom: 0,
              '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 },
            }
      }
    >
      <SnackbarContent
        role="status"
        message={
          <span style={{ whiteSpace: 'pre-line' }} lang={current.lang}>
            {current.text}
          </span>
        }
        action={
          current.action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                current.action?.onClick();
                setOpen(false);
              }}
            >
              {current.action.label}
            </Button>
          )
        }
        sx={{
          backgroundColor: current.color ?? snackBarColor,
          color: current.textColor ?? '#fff',
          width: current.floating ? undefined : '100%',
          borderRadius: current.floating ? undefined : 0,
          pb: current.floating ? undefined : `calc(6px + ${bottomInset})`,
        }}
      />
    </Snackbar>
  );
}
