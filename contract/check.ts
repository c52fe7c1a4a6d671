import { departures, type Wire } from '../src/core/api/wire';
import { decodeBody } from '../src/core/api/text_decoding';
import { relationId } from '../src/features/relations/rap_lav_id';
import { JwtUtils } from '../src/core/session/jwt_utils';
import { API, operations, timeLimits, tokenClaims, type Operation } from './operations';

// Signs in to a fund's server as a test worker, renews the token and sends every read-only
// operation once, as the app would: reports for each whether its answer fits what the app reads.
// Only GETs leave it: never a consent, a password, a device switch or a forgotten password.

export type Outcome = 'fits' | 'departs' | 'empty' | 'failed' | 'skipped';

export interface OperationReport {
  readonly id: string;
  /** Method and path as sent (identifiers included, tokens never). */
  readonly request: string;
  readonly outcome: Outcome;
  /** Which fields depart and how, or why the call failed or was skipped. */
  readonly details: readonly string[];
}

export interface CheckOptions {
  /** The server's root: https, or http on this machine's loopback only. */
  readonly server: URL;
  readonly taxCode: string;
  readonly password: string;
  readonly limits?: { readonly loginMs: number; readonly requestMs: number };
}

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The root given on the command line, or why it cannot be checked. */
export function serverRoot(text: string): URL | string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `"${text}" is not an address`;
  }
  if (url.username || url.password) return 'the address must not carry credentials';
  if (url.search || url.hash) return 'the address must be a root, without query or fragment';
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && loopbackHosts.test(url.hostname)) return url;
  return "the fund's server is reached over https (plain http only on this machine, for the demo server)";
}

function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

type Answer =
  | { readonly status: number; readonly json: unknown; readonly bodyProblem?: undefined }
  | { readonly status: number; readonly json?: undefined; readonly bodyProblem: string };

function textOf(value: unknown): string {
  // A server's text, shown in a terminal: no control characters of its own.
  return [...String(value)]
    .map((character) => (/\p{Cc}/u.test(character) ? ' ' : character))
    .join('');
}

/** A GET under the root, within the app's time limit, its body decoded as the app does. */
async function get(
  options: CheckOptions,
  path: string,
  authorization: string,
  headers: Record<string, string>,
  operation: Operation,
): Promise<Answer> {
  const controller = new AbortController();
  const limits = options.limits ?? timeLimits;
  const limit = operation.rules === 'login' ? limits.loginMs : limits.requestMs;
  const timer = setTimeout(() => controller.abort(), limit);
  const root = options.server.href.replace(/\/$/, '');
  try {
    const response = await fetch(root + path, {
      method: 'GET',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Accept: 'application/json',
        Authorization: authorization,
        ...headers,
      },
      redirect: 'manual',
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (response.status === 204) return { status: 204, json: undefined };
    let text: string;
    try {
      text = decodeBody(bytes, response.headers.get('Content-Type'), operation.utf8Always);
    } catch (error) {
      return { status: response.status, bodyProblem: (error as Error).message };
    }
    try {
      return { status: response.status, json: JSON.parse(text) as unknown };
    } catch {
      return { status: response.status, bodyProblem: 'the body is not JSON' };
    }
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`no whole answer within the app's ${limit / 1000} s`, { cause: error });
    }
    throw new Error('the server could not be reached', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

function byId(id: string): Operation {
  const operation = operations.find((op) => op.id === id);
  if (!operation) throw new Error(`no operation ${id}`);
  return operation;
}

// Safe steps into an answer's JSON, for the identifiers the details are opened with.
function at(json: unknown, ...path: (string | number)[]): unknown {
  let value = json;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, unknown>)[key];
  }
  return value;
}

function firstText(items: unknown, key: string): string | undefined {
  if (!Array.isArray(items)) return undefined;
  const value = at(items[0], key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const segment = (value: string) => encodeURIComponent(value);
const query = (value: string) => encodeURIComponent(value).replace(/%2F/gi, '/');

/** One read and what it needs: a detail is opened with an identifier of its list's answer. */
interface Read {
  readonly id: string;
  /** The path and extra headers, or undefined when the list gave nothing to open. */
  readonly request: (
    answers: ReadonlyMap<string, unknown>,
  ) => { path: string; headers?: Record<string, string> } | undefined;
}

const fixed = (id: string, headers?: Record<string, string>, path?: string): Read => ({
  id,
  request: () => ({ path: path ?? byId(id).path, headers }),
});

function detail(
  id: string,
  list: string,
  pick: (answer: unknown) => string | undefined,
  build: (value: string) => { path: string; headers?: Record<string, string> },
): Read {
  return {
    id,
    request: (answers) => {
      const value = pick(answers.get(list));
      return value === undefined ? undefined : build(value);
    },
  };
}

const reads: readonly Read[] = [
  fixed('IndexRepository.fetchIndex'),
  fixed('AnagRepository.fetchData'),
  fixed('ContactRepository.fetchData', { 'Mv-Cod': '0000000' }, `${API}/contatti/0000000`),
  fixed('ConsPrivacyRepository.fetchData'),
  fixed('PswManagementRepository.fetchDataScadenza'),
  fixed('CommunicationRepository.fetchCommunicationList'),
  detail(
    'CommunicationRepository.fetchCommunicationDetail',
    'CommunicationRepository.fetchCommunicationList',
    (answer) => {
      const months = at(answer, 'data');
      const month = Array.isArray(months)
        ? months.find(
            (m) => Array.isArray(at(m, 'item')) && (at(m, 'item') as unknown[]).length > 0,
          )
        : undefined;
      const value = at(month, 'item', 0, 'com_list_id');
      return Number.isSafeInteger(value) ? String(value) : undefined;
    },
    (id) => ({ path: `${API}/comunicazioni/comList/${id}`, headers: { 'Communication-Id': id } }),
  ),
  // Without a registered phone the app sends "null", and the server marks no entry as this one.
  fixed(
    'DeviceManagementRepository.fetchDeviceList',
    undefined,
    `${API}/device/deviceList?deviceId=null`,
  ),
  detail(
    'DeviceManagementRepository.fetchDeviceDetail',
    'DeviceManagementRepository.fetchDeviceList',
    (answer) => firstText(at(answer, 'data', 'device_list'), 'device_id'),
    (id) => ({ path: `${API}/device/deviceDetail?deviceId=${query(id)}` }),
  ),
  fixed('DocumentRepository.fetchDocument'),
  detail(
    'DocumentRepository.fetchDocument (one type)',
    'DocumentRepository.fetchDocument',
    (answer) => firstText(at(answer, 'data', 'doc_list'), 'doc_tipo'),
    (type) => ({ path: `${API}/document/list/${segment(type)}`, headers: { 'Tipo-Doc': type } }),
  ),
  fixed('RapLavRepository.fetchRapLavList'),
  detail(
    'RapLavRepository.fetchRapLavDetail',
    'RapLavRepository.fetchRapLavList',
    (answer) => {
      for (const [list, prefix] of [
        ['rla_list', 'rla'],
        ['rlc_list', 'rlc'],
      ] as const) {
        const company = firstText(at(answer, 'data', list), `${prefix}_impr`);
        const start = firstText(at(answer, 'data', list), `${prefix}_dt_ini`);
        if (company !== undefined && start !== undefined) return relationId(company, start);
      }
      return undefined;
    },
    (id) => ({ path: `${API}/raplav/raplavdet?idraplav=${query(id)}` }),
  ),
  ...(
    [
      [
        'LiqApeRepository',
        'fetchApeList',
        'fetchApeLiqDetail',
        'liqApe/listApe',
        'liq_ape_list',
        'ape_list_id',
        'Ape-Id',
      ],
      [
        'LiqGnfRepository',
        'fetchGnfList',
        'fetchGnfLiqDetail',
        'liqGnf/listGnf',
        'liq_gnf_list',
        'gnf_list_id',
        'Gnf-Id',
      ],
      [
        'LiqSussRepository',
        'fetchSussList',
        'fetchSussLiqDetail',
        'liqSuss/listSuss',
        'liq_suss_list',
        'suss_list_id',
        'Suss-Id',
      ],
      [
        'LiqTfrRepository',
        'fetchTfrList',
        'fetchTfrLiqDetail',
        'liqTfr/listTfr',
        'liq_tfr_list',
        'tfr_list_rif_id_liq',
        'Tfr-Id',
      ],
    ] as const
  ).flatMap(([repository, listOp, detailOp, path, list, key, header]) => [
    fixed(`${repository}.${listOp}`),
    detail(
      `${repository}.${detailOp}`,
      `${repository}.${listOp}`,
      (answer) => firstText(at(answer, 'data', list), key),
      (id) => ({ path: `${API}/${path}/${segment(id)}`, headers: { [header]: id } }),
    ),
  ]),
  fixed('RiemEffRepository.fetchRiemList'),
  {
    id: 'RiemEffRepository.fetchRiemEff',
    request: (answers) => {
      const items = at(answers.get('RiemEffRepository.fetchRiemList'), 'data', 'riem_eff_list');
      const id = firstText(items, 'riem_list_id');
      const type = firstText(items, 'riem_list_tipo');
      if (id === undefined || type === undefined) return undefined;
      return {
        path: `${API}/riemEff/listRiem/${segment(type)}/${segment(id)}`,
        headers: { 'Riem-Id': id, 'Tipo-Liq': type },
      };
    },
  },
];

/** The report of one answer against the operation's status rules and schema. */
function judge(
  operation: Operation,
  request: string,
  answer: Answer,
  schema: Wire,
): OperationReport {
  const report = (outcome: Outcome, details: string[] = []): OperationReport => ({
    id: operation.id,
    request,
    outcome,
    details,
  });
  if (answer.status === 204 && operation.rules === 'standard') {
    return report('empty', ['204: the app shows its no-content page']);
  }
  if (answer.status !== 200) {
    const message = at(answer.json, 'message');
    const said = typeof message === 'string' ? `: "${textOf(message)}"` : '';
    return report('failed', [`answered ${answer.status}${said}`]);
  }
  if (answer.bodyProblem !== undefined) return report('departs', [answer.bodyProblem]);
  const found = departures(schema, answer.json, 'the answer');
  return report(found.length === 0 ? 'fits' : 'departs', found);
}

/** How the claims of a token the answer gave depart from what the app reads. */
function claimsDepartures(token: unknown): string[] {
  if (typeof token !== 'string') return [];
  let claims: unknown;
  try {
    claims = JwtUtils.getPayload(token);
  } catch (error) {
    return [`the access token's claims cannot be read: ${(error as Error).message}`];
  }
  return departures(tokenClaims, claims, 'the claims').map((text) => `the token's claims: ${text}`);
}

/** A token answer's report, with its access token's claims checked too. */
function withClaims(report: OperationReport, json: unknown): OperationReport {
  if (report.outcome !== 'fits' && report.outcome !== 'departs') return report;
  const found = claimsDepartures(at(json, 'token'));
  if (found.length === 0) return report;
  return { ...report, outcome: 'departs', details: [...report.details, ...found] };
}

/** Runs the check; every read-only operation is reported once, in the table's order. */
export async function checkServer(options: CheckOptions): Promise<OperationReport[]> {
  const reports: OperationReport[] = [];
  const call = async (
    operation: Operation,
    path: string,
    authorization: string,
    headers: Record<string, string> = {},
  ): Promise<{ report: OperationReport; json: unknown }> => {
    const request = `GET ${path}`;
    try {
      const answer = await get(options, path, authorization, headers, operation);
      const judged = judge(operation, request, answer, operation.answer!.schema);
      const report = operation.credentials === 'bearer' ? judged : withClaims(judged, answer.json);
      reports.push(report);
      return { report, json: answer.json };
    } catch (error) {
      const report: OperationReport = {
        id: operation.id,
        request,
        outcome: 'failed',
        details: [(error as Error).message],
      };
      reports.push(report);
      return { report, json: undefined };
    }
  };

  const login = byId('AuthenticationRepository.fetchTokens');
  const signedIn = await call(login, login.path, basic(options.taxCode, options.password));
  const loginToken = at(signedIn.json, 'token');
  const refreshToken = at(signedIn.json, 'refresh_token');
  let token = typeof loginToken === 'string' ? loginToken : undefined;

  const renewal = byId('AuthenticationRepository.fetchRefreshedTokens');
  if (typeof refreshToken === 'string') {
    const renewed = await call(renewal, renewal.path, `Bearer ${refreshToken}`);
    const renewedToken = at(renewed.json, 'token');
    // Like the app, later calls go with the renewed token.
    if (renewed.report.outcome === 'fits' && typeof renewedToken === 'string') token = renewedToken;
  } else {
    reports.push(skipped(renewal, 'the login gave no refresh token'));
  }

  const answers = new Map<string, unknown>();
  for (const read of reads) {
    const operation = byId(read.id);
    if (token === undefined) {
      reports.push(skipped(operation, 'not signed in'));
      continue;
    }
    const request = read.request(answers);
    if (request === undefined) {
      reports.push(skipped(operation, 'its list gave nothing to open'));
      continue;
    }
    const { json } = await call(operation, request.path, `Bearer ${token}`, request.headers);
    answers.set(read.id, json);
  }
  return reports;
}

function skipped(operation: Operation, why: string): OperationReport {
  return { id: operation.id, request: `GET ${operation.path}`, outcome: 'skipped', details: [why] };
}

/** Whether every operation's answer fits: skipped and empty ones do not count against it. */
export function allFit(reports: readonly OperationReport[]): boolean {
  return reports.every((report) => report.outcome !== 'departs' && report.outcome !== 'failed');
}

const limitsNote = `time limits as in the app: login ${timeLimits.loginMs / 1000} s, others ${timeLimits.requestMs / 1000} s`;

/** The report as the terminal shows it: one line per operation, its departures beneath. */
export function reportText(server: URL, reports: readonly OperationReport[]): string {
  const lines = [`Checked ${server.origin} against the app's schemas (${limitsNote}).`, ''];
  for (const report of reports) {
    lines.push(`${report.outcome.toUpperCase().padEnd(8)} ${report.id}  ${report.request}`);
    for (const detail of report.details) lines.push(`         ${detail}`);
  }
  const count = (outcome: Outcome) => reports.filter((r) => r.outcome === outcome).length;
  lines.push(
    '',
    `${reports.length} operations: ${count('fits')} fit, ${count('departs')} depart, ` +
      `${count('failed')} failed, ${count('empty')} empty, ${count('skipped')} skipped.`,
  );
  return `${lines.join('\n')}\n`;
}
