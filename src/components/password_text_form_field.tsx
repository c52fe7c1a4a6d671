import { IconButton } from './icon_button';
import { useState } from 'react';
import { useTranslation } from '../core/use_translation';
import { Icon } from './icon';
import { Adornment, LabeledInput } from './labeled_input';

export interface PasswordTextFormFieldProps {
  readOnly?: boolean;
  initialValue?: string;
  /** The translation of "password" when absent. */
  labelText?: string;
  /** `lock_outline` when absent. */
  icon?: string;
  onChanged: (value: string) => void;
  autoComplete?: 'current-password' | 'new-password';
  /** The label of the phone keyboard's Enter key; Enter itself submits the form. */
  enterKeyHint?: 'go' | 'next' | 'done';
}

/** A password entry, hidden until its eye button shows it. */
export function PasswordTextFormField({
  readOnly = false,
  initialValue,
  labelText,
  icon = 'lock_outline',
  onChanged,
  autoComplete = 'current-password',
  enterKeyHint,
}: PasswordTextFormFieldProps) {
  const { t } = useTranslation();
  const [obscure, setObscure] = useState(true);
  return (
    <LabeledInput
      label={labelText ?? t('password')}
      icon={icon}
      type={obscure ? 'password' : 'text'}
      // The field keeps what is typed; the caller only hears of each change.
      defaultValue={initialValue}
      onChange={(event) => onChanged(event.target.value)}
      autoComplete={autoComplete}
      readOnly={readOnly}
      inputProps={{ autoCapitalize: 'none', spellCheck: false, enterKeyHint }}
      endAdornment={
        <Adornment position="end">
          <IconButton
            edge="end"
            aria-label={obscure ? t('showPassword') : t('hidePassword')}
            onClick={() => setObscure((value) => !value)}
            onMouseDown={(event) => event.preventDefault()}
          >
            <Icon name={obscure ? 'visibility' : 'visibility_off'} />
          </IconButton>
        </Adornment>
      }
    />
  );
}
