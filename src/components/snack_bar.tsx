import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { snackBarColor } from '../theme';

export interface Message {
  text: string;
  /** Background colour; the theme's blue when absent. */
  color?: string;
  textColor?: string;
  /** Floating bars stand clear of the screen's bottom edge. */
  floating?: boolean;
  durationMs?: number;
}

interface Pending extends Message {
  id: number;
  done: () => void;
}

type HostListener = (queue: Pending[]) => void;

const bottomInset = 'env(safe-area-inset-bottom, 0px)';

let queue: Pending[] = [];
let nextId = 1;
const hosts = new Set<HostListener>();

function publish(next: Pending[]) {
  queue = next;
  for (const host of hosts) host(queue);
}

/** Shows a message bar; resolves once the bar has gone. Bars are shown one after another. */
export function showMessage(message: Message): Promise<void> {
  return new Promise((resolve) => {
    publish([...queue, { ...message, id: nextId++, done: resolve }]);
  });
}

function dismiss(id: number) {
  const item = queue.find((m) => m.id === id);
  publish(queue.filter((m) => m.id !== id));
  item?.done();
}

/** Draws the message bars; one host lives in the application frame. */
export function SnackBarHost() {
  const [items, setItems] = useState<Pending[]>(queue);
  const [open, setOpen] = useState(true);
  useEffect(() => {
    hosts.add(setItems);
    return () => {
      hosts.delete(setItems);
    };
  }, []);
  const current = items[0];
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            dismiss(current.id);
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
        message={<span style={{ whiteSpace: 'pre-line' }}>{current.text}</span>}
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
