import Typography from '@mui/material/Typography';
import { useTranslation } from '../../core/use_translation';
import type { TranslationKey } from '../../core/i18n_types';

/** The passwords a form has typed; `oldPassword` only where the form asks for it. */
export interface TypedPasswords {
  readonly oldPassword?: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/**
 * What the confirm button still waits for, by the rule that enables it (every field typed, the
 * two new passwords the same), in the order of the fields; nothing once it is enabled.
 */
export function passwordHint({
  oldPassword,
  newPassword,
  confirmation,
}: TypedPasswords): TranslationKey | undefined {
  if (oldPassword === '') return 'hintOldPassword';
  if (newPassword === '') return 'hintNewPassword';
  if (confirmation === '') return 'hintConfirmation';
  if (newPassword !== confirmation) return 'hintPasswordsDiffer';
  return undefined;
}

export const passwordHintId = 'password-hint';

/** Under the password fields, updated as the worker types; the confirm button points to it. */
export function PasswordHint({ passwords }: { passwords: TypedPasswords }) {
  const { t } = useTranslation();
  const hint = passwordHint(passwords);
  return (
    <Typography
      id={passwordHintId}
      aria-live="polite"
      variant="body2"
      color="text.secondary"
      sx={{ minHeight: '1.43em', mt: '-10px' }}
    >
      {hint === undefined ? '' : t(hint)}
    </Typography>
  );
}
