import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Icon } from './icon';

/** The actions of a sliding card as a menu under its "⋮" button: the same as its pane's. */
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
