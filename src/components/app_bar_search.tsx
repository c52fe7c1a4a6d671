import { IconButton } from './icon_button';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { useTranslation } from '../core/use_translation';
import { Icon } from './icon';

/**
 * A search in the app bar: a button that opens a field across the bar. Closing it empties the
 * query. `label` names the field for the worker and for assistive technology.
 */
export function AppBarSearch({
  query,
  onQuery,
  label,
}: {
  query: string;
  onQuery: (query: string) => void;
  label: string;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(query !== '');
  const close = () => {
    setOpen(false);
    onQuery('');
  };
  if (!open) {
    return (
      <IconButton color="inherit" edge="end" aria-label={label} onClick={() => setOpen(true)}>
        <Icon name="search" />
      </IconButton>
    );
  }
  return (
    <>
      <InputBase
        autoFocus
        type="search"
        value={query}
        placeholder={label}
        onChange={(event) => onQuery(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
        }}
        slotProps={{ input: { 'aria-label': label, enterKeyHint: 'search' } }}
        sx={{
          flex: '1 1 100%',
          minWidth: 0,
          color: 'inherit',
          bgcolor: 'rgba(255, 255, 255, 0.15)',
          borderRadius: 1,
          px: 1,
        }}
      />
      <IconButton color="inherit" edge="end" aria-label={t('closeSearch')} onClick={close}>
        <Icon name="close" />
      </IconButton>
    </>
  );
}
