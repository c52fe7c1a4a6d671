import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { Icon } from './icon';

/**
 * The actions of a sliding card as a menu under its "⋮" button: the same as its pane's.
 *
 * Nothing is drawn until the menu first opens; from then on it stays, for its closing transition.
 * A closed MUI menu is still a dozen styled components, on every card of a list, at every render.
 */
export function SlidableMenu({
  id,
  anchor,
  icon,
  label,
  onPressed,
  onClose,
  title,
}: {
  id: string;
  anchor: HTMLElement | null;
  icon: string;
  /** The action's name, never empty. */
  label: string;
  onPressed: () => void;
  onClose: () => void;
  /** The menu's name, as its button's. */
  title: string;
}) {
  const [opened, setOpened] = useState(false);
  if (anchor !== null && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{ list: { id, 'aria-label': title } }}
    >
      <MenuItem
        onClick={() => {
          onClose();
          onPressed();
        }}
      >
        <ListItemIcon>
          <Icon name={icon} />
        </ListItemIcon>
        {label}
      </MenuItem>
    </Menu>
  );
}
