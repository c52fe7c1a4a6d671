import { IconButton } from './icon_button';
import Tooltip from '@mui/material/Tooltip';
import { useTranslation } from '../core/use_translation';
import { AmountVisibilityBloc, AmountVisibilityChanged } from '../core/amount_visibility_bloc';
import { useAmountsHidden } from './amount';
import { Icon } from './icon';

/** The app bar's eye: hides or shows the amounts of every screen. */
export function AmountVisibilityButton() {
  const { t } = useTranslation();
  const hidden = useAmountsHidden();
  const label = t(hidden ? 'showAmounts' : 'hideAmounts');
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={label}
        onClick={() => AmountVisibilityBloc._instance.add(new AmountVisibilityChanged(!hidden))}
      >
        <Icon name={hidden ? 'visibility_off' : 'visibility'} />
      </IconButton>
    </Tooltip>
  );
}
