import type { ChangeEvent } from 'react';
import { Icon } from './icon';
import { centredPressRipple } from './plain_button';
import './components.css';

export interface PlainCheckboxProps {
  checked: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * A checkbox drawn as MUI's Checkbox draws one (its classes, its boxes, a press's ripple from its
 * centre), without its SwitchBase and ButtonBase: the login screen's only one, whose script is
 * the first screen's. Its look, keyboard focus included, comes from buttons.css.
 */
export function PlainCheckbox({ checked, onChange }: PlainCheckboxProps) {
  const ripple = centredPressRipple;
  return (
    <span
      className={`MuiButtonBase-root MuiCheckbox-root MuiCheckbox-colorPrimary plain-checkbox${
        checked ? ' Mui-checked' : ''
      }`}
      onPointerDown={ripple.onPointerDown}
      onPointerUp={ripple.onPointerUp}
      onPointerLeave={ripple.onEnd}
      onPointerCancel={ripple.onEnd}
      onContextMenu={ripple.onEnd}
    >
      <input
        type="checkbox"
        className="PrivateSwitchBase-input"
        checked={checked}
        onChange={onChange}
      />
      <Icon name={checked ? 'check_box' : 'check_box_outline_blank'} />
    </span>
  );
}
