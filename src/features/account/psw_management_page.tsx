import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from '../../core/use_translation';
import { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { messageLang, userMessageText } from '../../core/message_text';
import { useAppBloc, useBlocState, useScreenBloc } from '../../core/bloc/bloc_hooks';
import {
  isPswManagementValid,
  PswManagementBloc,
  type PswManagementState,
} from './psw_management_bloc';
import { CustomCard } from '../../components/custom_card';
import { Spinner } from '../../components/data_page';
import { ErrorMasterPage } from '../../components/error_master_page';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { PageFrame } from '../../components/page_frame';
import { PasswordTextFormField } from '../../components/password_text_form_field';
import { RowList } from '../../components/row_list';
import { checkDateExpired } from './psw_expiry';
import { NewPasswordFields } from './new_password_fields';
import { PasswordHint, passwordHintId } from './password_hint';
import { successColor, usePasswordChangeEnd } from './password_changed';

/** The password's expiry date and the form that changes it; every failure signs out. */
export function PswManagementPage() {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const bloc = useScreenBloc(
    () => new PswManagementBloc(authenticationBloc),
    (created) => created.requestData(),
  );
  const state = useBlocState(bloc);
  usePasswordChangeEnd(bloc, (next) => {
    if (next.status === 'submitted') return { password: next.confirmation };
    if (next.status === 'error') return { failure: next.message };
    return undefined;
  });
  const title = t('passwordChange');
  let body;
  if (state.status === 'error') {
    body = (
      <ErrorMasterPage
        texts={[userMessageText(state.message), title]}
        lang={messageLang(state.message)}
      />
    );
  } else if (state.status === 'completed' || state.status === 'updating') {
    body = <PswManagementForm bloc={bloc} state={state} />;
  } else {
    body = <Spinner />;
  }
  return <PageFrame title={title}>{body}</PageFrame>;
}

function PswManagementForm({
  bloc,
  state,
}: {
  bloc: PswManagementBloc;
  state: PswManagementState;
}) {
  const { t } = useTranslation();
  const expiring = PswManagementPage._checkDateExpired(state.expiryDate);
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: '20px' }}>
      <RowList rowHeight={80}>
        <div role="listitem">
          {expiring ? (
            <MediumCardOnTappable
              title={t('dataExpiring')}
              subtitle={state.expiryDate}
              leadingIcon="warning"
              iconColor="#fff"
              color="#FF8A80"
              textColor="#fff"
            />
          ) : (
            <MediumCardOnTappable
              title={t('dataValid')}
              subtitle={state.expiryDate}
              leadingIcon="verified_user"
              iconColor={successColor}
            />
          )}
        </div>
      </RowList>
      <CustomCard sx={{ p: 2, gap: '20px', flex: 'none' }}>
        <PasswordTextFormField
          labelText={t('passwordOld')}
          initialValue={state.oldPassword}
          onChanged={(text) => bloc.changeOldPassword(text)}
        />
        <NewPasswordFields
          password={state.newPassword}
          confirmation={state.confirmation}
          onPasswordChanged={(text) => bloc.changeNewPassword(text)}
          onConfirmationChanged={(text) => bloc.changeConfirmation(text)}
        />
        <PasswordHint passwords={state} />
        {PswManagementPage.buildConfirmButton(bloc, state)}
      </CustomCard>
    </Box>
  );
}

/** The confirm button, enabled once the form is valid. */
PswManagementPage.buildConfirmButton = (bloc: PswManagementBloc, state: PswManagementState) => (
  <ConfirmButton bloc={bloc} state={state} />
);

/** True when the password expires within ten days or has expired. */
PswManagementPage._checkDateExpired = (date: string) => checkDateExpired(date);

function ConfirmButton({ bloc, state }: { bloc: PswManagementBloc; state: PswManagementState }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="contained"
      color="success"
      disabled={!isPswManagementValid(state)}
      aria-describedby={passwordHintId}
      onClick={() => bloc.submit()}
      sx={{ minHeight: 48 }}
    >
      {t('confirm')}
    </Button>
  );
}
