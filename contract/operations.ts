/*
 * Describes HTTP operations purely as data; nothing here sends a request or reads an answer. Two
 * small builders fill in what the usual GETs and POSTs have in common, and the operations that
 * differ are written out in full or spread over a builder's result. Answer schemas come from the
 * feature modules, so a change to a record's schema reaches the table without an edit here. The
 * time limits and the error schemas stand beside the table because they belong to status rules or
 * to the whole API, not to one entry.
 */
import * as v from 'valibot';
import { flag, text, underData, wireObject, type Wire } from '../src/core/api/wire';
import { Anag } from '../src/features/personal_data/anag';
import {
  Communication,
  communicationListAnswer,
} from '../src/features/communications/communication';
import { ConsPrivacy } from '../src/features/privacy_history/cons_privacy';
import { Contact } from '../src/features/contacts/contact';
import { DeviceDetail, deviceListData } from '../src/features/devices/device';
import { documentListData } from '../src/features/documents/document';
import { Index } from '../src/features/home/index';
import { LiqApeDetail, LiqApeListAnswer } from '../src/features/payments/ape/liq_ape';
import { LiqGnfDetail, LiqGnfListAnswer } from '../src/features/payments/gnf/liq_gnf';
import { LiqSussDetail, LiqSussListAnswer } from '../src/features/payments/suss/liq_suss';
import { LiqTfrDetail, LiqTfrListAnswer } from '../src/features/payments/tfr/liq_tfr';
import { RapLavDetail, RapLavListAnswer } from '../src/features/relations/raplav';
import { riemEffData, riemEffListData } from '../src/features/payments/reissues/riem_eff';

// The fund's API as the app calls it: every operation's method, path, headers, credentials,
// status rules and the answer its repository reads, with the records' own schemas. The published
// document (npm run contract) and the check of a fund's server (npm run contract:check) are built
// from this table; its test calls each repository and compares the request with its entry.

/** How an operation turns the answer's status into a result or an error. */
export type StatusRules = 'standard' | 'login' | 'renewal' | 'consent' | 'forgottenPassword';

/** A part of the request that carries an identifier or a value chosen by the app. */
export interface Parameter {
  /**
   * For a path parameter this must equal the placeholder in the operation's path, without the
   * braces. For a query parameter or a header it is the name as sent, though a header's case does
   * not matter.
   */
  readonly name: string;
  /**
   * Decides how the operations test checks the parameter: a path one through its placeholder, a
   * query one by name and position in the URL, a header one by its presence.
   */
  readonly in: 'path' | 'query' | 'header';
  /**
   * Used only as text in the published document, where every value is typed as a string.
   */
  readonly description: string;
}

/**
 * One row of the table. An optional field left out means that the operation has no such thing, and
 * the document then omits the matching part. Both the id and the pair of method and path have to
 * be unique: the operations test matches its calls by id, and the document files each operation
 * under its path and method.
 */
export interface Operation {
  /** Repository and operation, as the app names them. */
  readonly id: string;
  /**
   * Kept in upper case, as the request line has it and the operations test compares it; the
   * document lowers it for its own keys.
   */
  readonly method: 'GET' | 'POST';
  /** From the server's root; `{name}` stands for a path parameter. */
  readonly path: string;
  /**
   * Copied unchanged into the published document.
   */
  readonly summary: string;
  /**
   * Each one listed is published as required, so there is no way here to mark a parameter as
   * optional. Query parameters are expected in the URL in this order.
   */
  readonly parameters?: readonly Parameter[];
  /** Bearer access token, the refresh token as bearer, or Basic credentials. */
  readonly credentials: 'bearer' | 'refresh' | 'basic';
  /**
   * Selects the published answers and also the time limit, since only "login" gets the shorter
   * one. It is independent of the credentials: the login and the forgotten password both use Basic
   * credentials but follow different rules.
   */
  readonly rules: StatusRules;
  /** The answer of a 200 the app reads, by name; POSTs answer nothing the app reads. */
  readonly answer?: { readonly name: string; readonly schema: Wire };
  /** A POST's body: one JSON object of texts. */
  readonly body?: readonly string[];
  /** Read as UTF-8 whatever the answer's content type names. */
  readonly utf8Always?: boolean;
}

/** The app's time limits: the login's, and every other call's (headers and body together). */
export const timeLimits = { loginMs: 10_000, requestMs: 30_000 } as const;

/**
 * Starts with a slash and ends without one, so the paths given to the builders must not start with
 * a slash: "index/list" becomes "/orba4/apiOrba/index/list".
 */
export const API = '/orba4/apiOrba';

/** The error answers the status rules read. */
export const errorAnswers = {
  /** 400 (and the variants' refusals): the server's message, shown as it is. */
  refusal: wireObject({ message: v.nullish(v.string()) }),
  /** 401: "TOKEN_EXPIRED" asks for a renewal, "BAD_SIGNATURE" signs the worker out. */
  unauthorised: wireObject({ code: v.nullish(v.string()) }),
};

/**
 * Both tokens stand at the top level of the answer, so the schema is not wrapped with underData as
 * the records' schemas are. The document test holds it against accessTokenOf and refreshTokenOf,
 * so a change to those readers has to be made here as well.
 */
export const tokenAnswer = wireObject({ token: text, refresh_token: text });
/**
 * Only the access token is asked for. A renewal answer without a refresh token is therefore
 * complete and fits the schema.
 */
export const renewalAnswer = wireObject({ token: text });

/** The access token's claims, which the app reads after every sign-in and renewal. */
export const tokenClaims = wireObject({
  fisccode: text,
  usercode: text,
  username: text,
  first_access: flag,
  fund_privacy: flag,
  app_privacy: flag,
});

/**
 * For a value sent as a request header. Most uses repeat an identifier that is in the path too,
 * and both then have to be listed, because the operations test looks for each in its own place.
 */
const header = (name: string, description: string): Parameter => ({
  name,
  in: 'header',
  description,
});
/**
 * For a placeholder in the path. The name has to be the one between the braces, or the published
 * path would hold a placeholder that no parameter describes.
 */
const segment = (name: string, description: string): Parameter => ({
  name,
  in: 'path',
  description,
});

/**
 * Builds a GET with the access token and the standard status rules. The login and the renewal do
 * not use it, because they differ in both credentials and rules. The answer is a required
 * argument, so a GET built here cannot go without a schema.
 */
function read(
  id: string,
  path: string,
  summary: string,
  answer: { name: string; schema: Wire },
  parameters?: readonly Parameter[],
): Operation {
  // When no parameters are passed, the key is present but undefined, which the readers of the
  // table treat the same as absent.
  return {
    id,
    method: 'GET',
    path: `${API}/${path}`,
    summary,
    parameters,
    credentials: 'bearer',
    rules: 'standard',
    answer,
  };
}

/**
 * Builds a POST with the access token. No answer is set, so the document says that the body of a
 * success is not read. Only the rules can be varied, which the privacy consent does; the forgotten
 * password needs Basic credentials and is written out in the table instead.
 */
function write(
  id: string,
  path: string,
  summary: string,
  body: readonly string[],
  rules: StatusRules = 'standard',
): Operation {
  // The body lists only the names of the keys. The document publishes each as a required string,
  // and the operations test expects exactly these keys in the request.
  return {
    id,
    method: 'POST',
    path: `${API}/${path}`,
    summary,
    credentials: 'bearer',
    rules,
    body,
  };
}

/**
 * Names an answer and passes its schema through underData, so entries give the schema of the
 * record itself. Wrapping one that already includes its envelope would nest it twice; for that
 * reason the communication list is given as a plain name and schema.
 */
const data = (name: string, schema: Wire) => ({ name, schema: underData(schema) });

/**
 * The detail calls send the same identifier twice, in the path and in a header whose name differs
 * by kind. detailOf('Ape-Id', 'payment') gives the path parameter id, described as "the payment's
 * identifier", and the header Ape-Id. The underscore in header_ keeps the argument from hiding the
 * header helper called below.
 */
const detailOf = (header_: string, what: string) => [
  segment('id', `the ${what}'s identifier`),
  header(header_, 'the same identifier'),
];

/**
 * A new entry also needs a call under the same id in the operations test, which compares both
 * lists. The order decides the order of the published paths, and where two entries share an answer
 * name, as the document lists do, the first one supplies the schema. Query parameters are written
 * as plain objects because there is no helper for them. The SUSS detail is spread from read and
 * then given utf8Always, which the builder has no argument for.
 */
export const operations: readonly Operation[] = [
  {
    id: 'AuthenticationRepository.fetchTokens',
    method: 'GET',
    path: `${API}/login/jwt`,
    summary: 'Signs in: the tax code and password as Basic credentials give both tokens.',
    credentials: 'basic',
    rules: 'login',
    answer: { name: 'TokenAnswer', schema: tokenAnswer },
  },
  {
    id: 'AuthenticationRepository.fetchRefreshedTokens',
    method: 'GET',
    path: `${API}/login/rfjwt`,
    summary: 'Renews the access token; the refresh token is the bearer token.',
    credentials: 'refresh',
    rules: 'renewal',
    answer: { name: 'RenewalAnswer', schema: renewalAnswer },
  },
  read('IndexRepository.fetchIndex', 'index/list', 'The home dashboard.', {
    name: 'IndexAnswer',
    schema: underData(Index.schema),
  }),
  read(
    'AnagRepository.fetchData',
    'anag/lav',
    "The worker's personal data.",
    data('AnagAnswer', Anag.schema),
  ),
  read(
    'ContactRepository.fetchData',
    'contatti/{fundCode}',
    "The fund's contacts.",
    data('ContactAnswer', Contact.schema),
    [segment('fundCode', 'always "0000000"'), header('Mv-Cod', 'the same code')],
  ),
  read(
    'ConsPrivacyRepository.fetchData',
    'privacy/getEventsPrivacy',
    'The history of privacy consents.',
    data('ConsPrivacyAnswer', ConsPrivacy.schema),
  ),
  read(
    'PswManagementRepository.fetchDataScadenza',
    'psw/dataScadenza',
    "The password's expiry date.",
    data('PasswordExpiryAnswer', wireObject({ psw_dt_scadenza: text })),
  ),
  read(
    'CommunicationRepository.fetchCommunicationList',
    'comunicazioni/comList',
    'The communications by month.',
    { name: 'CommunicationListAnswer', schema: communicationListAnswer },
  ),
  read(
    'CommunicationRepository.fetchCommunicationDetail',
    'comunicazioni/comList/{id}',
    'One communication.',
    data('CommunicationAnswer', Communication.schema),
    [
      segment('id', "the communication's identifier, decimal"),
      header('Communication-Id', 'the same'),
    ],
  ),
  read(
    'DeviceManagementRepository.fetchDeviceList',
    'device/deviceList',
    "The worker's devices; this phone's entry is marked by its identifier.",
    data('DeviceListAnswer', deviceListData),
    [{ name: 'deviceId', in: 'query', description: 'the stored device identifier, or "null"' }],
  ),
  read(
    'DeviceManagementRepository.fetchDeviceDetail',
    'device/deviceDetail',
    'One device.',
    data('DeviceDetailAnswer', DeviceDetail.schema),
    [{ name: 'deviceId', in: 'query', description: "the device's identifier" }],
  ),
  read(
    'DocumentRepository.fetchDocument',
    'document/list',
    'All documents with their files.',
    data('DocumentListAnswer', documentListData),
  ),
  read(
    'DocumentRepository.fetchDocument (one type)',
    'document/list/{type}',
    'The documents of one type.',
    data('DocumentListAnswer', documentListData),
    [segment('type', 'GNF, APEO, SUSS, CU, OTH'), header('Tipo-Doc', 'the same type')],
  ),
  read(
    'RapLavRepository.fetchRapLavList',
    'raplav/raplavlist',
    'The employment relations.',
    data('RapLavListAnswer', RapLavListAnswer.schema),
  ),
  read(
    'RapLavRepository.fetchRapLavDetail',
    'raplav/raplavdet',
    'One employment relation.',
    data('RapLavDetailAnswer', RapLavDetail.schema),
    [
      {
        name: 'idraplav',
        in: 'query',
        description: 'company code, "_", start date as year/month/day',
      },
    ],
  ),
  read(
    'LiqApeRepository.fetchApeList',
    'liqApe/listApe',
    'The APE payments.',
    data('LiqApeListAnswer', LiqApeListAnswer.schema),
  ),
  read(
    'LiqApeRepository.fetchApeLiqDetail',
    'liqApe/listApe/{id}',
    'One APE payment.',
    data('LiqApeDetailAnswer', LiqApeDetail.schema),
    detailOf('Ape-Id', 'payment'),
  ),
  read(
    'LiqGnfRepository.fetchGnfList',
    'liqGnf/listGnf',
    'The GNF payments.',
    data('LiqGnfListAnswer', LiqGnfListAnswer.schema),
  ),
  read(
    'LiqGnfRepository.fetchGnfLiqDetail',
    'liqGnf/listGnf/{id}',
    'One GNF payment.',
    data('LiqGnfDetailAnswer', LiqGnfDetail.schema),
    detailOf('Gnf-Id', 'payment'),
  ),
  read(
    'LiqSussRepository.fetchSussList',
    'liqSuss/listSuss',
    'The SUSS payments.',
    data('LiqSussListAnswer', LiqSussListAnswer.schema),
  ),
  {
    ...read(
      'LiqSussRepository.fetchSussLiqDetail',
      'liqSuss/listSuss/{id}',
      'One SUSS payment (read as UTF-8 whatever its charset).',
      data('LiqSussDetailAnswer', LiqSussDetail.schema),
      detailOf('Suss-Id', 'payment'),
    ),
    utf8Always: true,
  },
  read(
    'LiqTfrRepository.fetchTfrList',
    'liqTfr/listTfr',
    'The TFR payments.',
    data('LiqTfrListAnswer', LiqTfrListAnswer.schema),
  ),
  read(
    'LiqTfrRepository.fetchTfrLiqDetail',
    'liqTfr/listTfr/{id}',
    'One TFR payment, by the liquidation the list refers to.',
    data('LiqTfrDetailAnswer', LiqTfrDetail.schema),
    detailOf('Tfr-Id', 'liquidation'),
  ),
  read(
    'RiemEffRepository.fetchRiemList',
    'riemEff/listRiem',
    'The reissued payments.',
    data('RiemEffListAnswer', riemEffListData),
  ),
  read(
    'RiemEffRepository.fetchRiemEff',
    'riemEff/listRiem/{type}/{id}',
    "A liquidation's reissues.",
    data('RiemEffAnswer', riemEffData),
    [
      segment('type', "the liquidation's type code"),
      segment('id', "the liquidation's identifier"),
      header('Riem-Id', 'the same identifier'),
      header('Tipo-Liq', 'the same type code'),
    ],
  ),
  write(
    'FirstAccessRepository.changePassword',
    'login/changePws',
    'Sets the password at first access.',
    ['password'],
  ),
  write(
    'PrivacyRepository.consentPrivacy',
    'privacy/postConsentPrivacy',
    'Gives one privacy consent ("PV" the fund\'s notice, "PS" the app\'s).',
    ['device_id', 'privacy_type'],
    'consent',
  ),
  {
    id: 'PswManagementRepository.forgotPassword',
    method: 'POST',
    path: `${API}/psw/dimenticataPsw`,
    summary: 'Asks for a new password: the tax code and e-mail address as Basic credentials.',
    credentials: 'basic',
    rules: 'forgottenPassword',
    body: ['host', 'path'],
  },
  write('PswManagementRepository.changePassword', 'psw/aggiornaPsw', 'Changes the password.', [
    'old_password',
    'new_password',
  ]),
  write(
    'DeviceManagementRepository.activateDevice',
    'device/activateDevice',
    'Switches another device on ("T") or off ("F").',
    ['device_id', 'dev_activated'],
  ),
  write(
    'FcmDeviceRepository.sendDeviceId',
    'device/deviceId',
    "Registers this phone's push identifier.",
    ['device_id'],
  ),
  write(
    'DeviceInfoRepository.sendDeviceModel',
    'device/deviceInfo',
    "Tells the server this phone's platform, model and version.",
    ['device_id', 'platform', 'model', 'version', 'dev_activated'],
  ),
];
