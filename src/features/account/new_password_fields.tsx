import { useTranslation } from '../../core/use_translation';
import { PasswordTextFormField } from '../../components/password_text_form_field';

/** The new password and its confirmation, as the screens that replace the password ask them. */
export function NewPasswordFields({
  password,
  confirmation,
  readOnly,
  onPasswordChanged,
  onConfirmationChanged,
}: {
  password: string;
  confirmation: string;
  readOnly?: boolean;
  onPasswordChanged: (password: string) => void;
  onConfirmationChanged: (confirmation: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PasswordTextFormField
        labelText={t('passwordNew')}
        icon="done"
        initialValue={password}
        readOnly={readOnly}
        autoComplete="new-password"
        onChanged={onPasswordChanged}
      />
      <PasswordTextFormField
        labelText={t('confirmPassword')}
        icon="done_all"
        initialValue={confirmation}
        readOnly={readOnly}
        autoComplete="new-password"
        onChanged={onConfirmationChanged}
      />
    </>
  );
}
