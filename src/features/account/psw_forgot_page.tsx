import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Input from '@mui/material/Input';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTranslation } from '../../core/use_translation';
import { useBlocListener, useBlocState, useScreenBloc } from '../../core/bloc/bloc_hooks';
import { isPswForgotValid, PswForgotBloc } from './psw_forgot_bloc';
import { CustomCard } from '../../components/custom_card';
import { PageFrame } from '../../components/page_frame';
import { showMessage } from '../../components/snack_bar';
import { navigatorKey } from '../../core/navigation';
import { translatedMessageText } from '../../core/message_text';
import { failureColor, successColor } from './password_changed';
import type { RouteParams } from '../../core/route_params';

/** A tax code has 16 characters. */
const fiscalCodeLength = 16;

const fieldStyle = { typography: 'subtitle1', px: 2, py: 1 } as const;

/** Asks the fund to reset a forgotten password; works without being signed in. */
export function PswForgotPage({ fiscalCode }: RouteParams['pswForgot']) {
  const { t } = useTranslation();
  // Starts with the tax code typed on the login screen.
  const bloc = useScreenBloc(
    () => new PswForgotBloc(),
    (created) => {
      if (fiscalCode) created.changeFiscalCode(fiscalCode.slice(0, fiscalCodeLength));
    },
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.status === 'completed') {
      void showMessage({
        text: t('successForgotPassword'),
        color: successColor,
        floating: true,
      }).then(() => navigatorKey.current?.pop());
    } else if (next.status === 'error') {
      void showMessage({
        text: translatedMessageText(next.message),
        color: failureColor,
        floating: true,
      }).then(() => bloc.restart());
    }
  });
  const fiscalCodeLabel = useId();
  const emailLabel = useId();
  const readOnly = state.status !== 'initial';
  return (
    <PageFrame title={t('forgotPassword')}>
      <Box
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          p: '20px',
        }}
      >
        <Typography id={fiscalCodeLabel} sx={{ textAlign: 'center', mb: '10px' }}>
          {t('insertFiscalCode')}
        </Typography>
        <CustomCard sx={{ mb: '20px', flex: 'none' }}>
          <Input
            disableUnderline
            value={state.fiscalCode}
            readOnly={readOnly}
            onChange={(event) =>
              bloc.changeFiscalCode(event.target.value.slice(0, fiscalCodeLength))
            }
            autoComplete="username"
            sx={fieldStyle}
            inputProps={{
              'aria-labelledby': fiscalCodeLabel,
              maxLength: fiscalCodeLength,
              autoCapitalize: 'characters',
              autoCorrect: 'off',
              spellCheck: false,
            }}
          />
        </CustomCard>
        <Typography id={emailLabel} sx={{ textAlign: 'center', mb: '10px' }}>
          {t('insertEmail')}
        </Typography>
        <CustomCard sx={{ mb: '20px', flex: 'none' }}>
          <Input
            disableUnderline
            // A text field with the e-mail keyboard: an e-mail field would let the browser trim
            // what the worker typed, and the address is sent exactly as typed.
            type="text"
            value={state.email}
            readOnly={readOnly}
            onChange={(event) => bloc.changeEmail(event.target.value)}
            autoComplete="email"
            sx={fieldStyle}
            inputProps={{
              'aria-labelledby': emailLabel,
              inputMode: 'email',
              autoCapitalize: 'none',
              spellCheck: false,
            }}
          />
        </CustomCard>
        <Button
          variant="contained"
          disabled={!isPswForgotValid(state)}
          onClick={() => bloc.submit()}
          sx={{ alignSelf: 'center', minHeight: 48, px: 4 }}
        >
          {t('requestVerify')}
        </Button>
      </Box>
    </PageFrame>
  );
}
