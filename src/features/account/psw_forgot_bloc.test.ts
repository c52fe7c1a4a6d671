// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { expectStates } from '../../test/bloc_test';
import { closedPortUrl, json, type Reply } from '../../test/loopback_server';
import { apiRoot, serveLoopbackApi } from '../../test/loopback_api';
import { isPswForgotValid, PswForgotBloc } from './psw_forgot_bloc';
import { connectionMessage, type UserMessage } from '../../core/user_message';

const server = serveLoopbackApi();
const [code, mail] = ['RSSMRA78D15A944I', 'mario.rossi@posta.example'];

const fill = (bloc: PswForgotBloc) => {
  bloc.changeFiscalCode(code);
  bloc.changeEmail(mail);
  bloc.submit();
};
const typed = [
  { status: 'initial', fiscalCode: code, email: '' },
  { status: 'initial', fiscalCode: code, email: mail },
];
const filled = { fiscalCode: code, email: mail };

it('reports an accepted request', async () => {
  server.reply = json(200, { message: 'inviata' });
  await expectStates({
    build: () => new PswForgotBloc(),
    act: fill,
    expect: [...typed, { ...filled, status: 'loading' }, { ...filled, status: 'completed' }],
  });
});

it.each<[string, Reply | 'closed', UserMessage]>([
  ['400', json(400, { message: 'Dati mancanti' }), { text: 'Dati mancanti' }],
  [
    '401, which is no token expiry here',
    json(401, { code: 'TOKEN_EXPIRED', message: 'No' }),
    { text: 'No' },
  ],
  ['403', json(403, { message: 'Utenza bloccata' }), { text: 'Utenza bloccata' }],
  [
    '404 with a message',
    json(404, { message: 'Codice sconosciuto' }),
    { text: 'Codice sconosciuto' },
  ],
  ['404 without a message', json(404, {}), { key: 'notAvailable' }],
  ['412', json(412, { message: 'E-mail diversa' }), { text: 'E-mail diversa' }],
  ['500', json(500, { message: 'ignored' }), { key: 'serverError' }],
  ['204', json(204, undefined), { key: 'serverError' }],
  ['a closed port', 'closed', connectionMessage],
])('reports %s as an error and keeps the texts', async (_, reply, message) => {
  if (reply === 'closed') apiRoot.url = await closedPortUrl();
  else server.reply = reply;
  await expectStates({
    build: () => new PswForgotBloc(),
    act: async (bloc) => {
      fill(bloc);
      await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
      bloc.restart();
    },
    expect: [
      ...typed,
      { ...filled, status: 'loading' },
      { ...filled, status: 'error', message },
      { ...filled, status: 'initial' },
    ],
  });
});

it.each([
  ['', 'a@b.it', false],
  ['   ', 'a@b.it', false],
  ['X', ' \t', false],
  [' X ', ' a ', true],
])('takes %j and %j as valid: %s', (fiscalCode, email, valid) => {
  expect(isPswForgotValid({ fiscalCode, email })).toBe(valid);
});
