import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { IconButton } from '../../components/icon_button';
import { green, grey } from '@mui/material/colors';
import { useTranslation } from '../../core/use_translation';
import { AccountBloc, AccountChanged } from '../../core/session/account_bloc';
import { withConsents } from './consented_account';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../../core/session/authentication_bloc';
import {
  useAppBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from '../../core/bloc/bloc_hooks';
import { PrivacyBloc } from './privacy_bloc';
import { Icon } from '../../components/icon';
import { PageFrame } from '../../components/page_frame';
import { showMessage } from '../../components/snack_bar';
import { ToogleCard } from '../../components/toogle_card';
import { ToogleWebViewCard } from '../../components/toogle_web_view_card';
import type { TranslationKey } from '../../core/i18n_types';
import { LogoutAction } from '../../components/logout_action';
import { messageLang, userMessageText } from '../../core/message_text';
import { appPrivacyNotice, fundPrivacyNotice } from '../../core/privacy_notices';

/** The two privacy consents a worker gives before reaching the home screen. */
export function PrivacyPage() {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const accountBloc = useAppBloc(AccountBloc);
  const bloc = useScreenBloc(() => new PrivacyBloc(authenticationBloc, accountBloc.state.account));
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.status === 'success') {
      void showMessage({ text: t('privacySent') });
    } else if (next.status === 'failure') {
      const { message } = next;
      void showMessage({ text: userMessageText(message), lang: messageLang(message) }).then(() =>
        authenticationBloc.add(new AuthenticationUnauthenticate()),
      );
    }
  });
  return (
    <PageFrame title={t('privacy')} actions={<LogoutAction />}>
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: '10px' }}>
        <ConsentBlock
          titleKey="fundPrivacy"
          given={state.fund}
          url={fundPrivacyNotice}
          onGive={() => bloc.giveFundConsent()}
        />
        <ConsentBlock
          titleKey="appPrivacy"
          given={state.app}
          url={appPrivacyNotice}
          onGive={() => bloc.giveAppConsent()}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <Button
            variant="contained"
            disabled={!(state.fund && state.app)}
            // The shell opens the home screen for the account as it now stands, and with it a
            // notification tapped meanwhile.
            onClick={() => {
              const { account } = accountBloc.state;
              if (account) accountBloc.add(new AccountChanged(withConsents(account)));
            }}
            sx={{ minHeight: 48 }}
          >
            {t('continue')}
          </Button>
        </Box>
      </Box>
    </PageFrame>
  );
}

function ConsentBlock({
  titleKey,
  given,
  url,
  onGive,
}: {
  titleKey: TranslationKey;
  given: boolean;
  url: string;
  onGive: () => void;
}) {
  const { t } = useTranslation();
  const title = t(titleKey);
  if (given) {
    return (
      <ToogleCard
        title={title}
        subtitle={t('consForwarded')}
        icon="toggle_on"
        iconColor={green[500]}
        height={80}
      />
    );
  }
  return (
    <ToogleWebViewCard
      title={title}
      subtitle={t('confToBeSent')}
      url={url}
      height={400}
      button={
        <IconButton
          role="switch"
          aria-checked={false}
          aria-label={title}
          onClick={onGive}
          style={{ color: grey[500] }}
        >
          <Icon name="toggle_off" sx={{ fontSize: 40 }} />
        </IconButton>
      }
    />
  );
}
