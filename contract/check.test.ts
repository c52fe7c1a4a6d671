// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../demo-server/accounts.ts';
import { Harness } from '../demo-server/testing/harness.ts';
import { allFit, checkServer, reportText, serverRoot, type OperationReport } from './check';
import { operations } from './operations';

const { normal } = demoAccounts;
const root = join(import.meta.dirname, '..');

let harness: Harness;
let server: URL;

beforeAll(async () => {
  harness = await Harness.start();
  server = new URL(harness.server.apiUrl);
});

afterAll(() => harness.close());

beforeEach(async () => {
  await harness.control('reset');
  await harness.control('requests', undefined, 'DELETE');
});

const check = () => checkServer({ server, taxCode: normal.fisccode, password: normal.password });

function outcomeOf(reports: readonly OperationReport[], id: string): OperationReport {
  const report = reports.find((r) => r.id === id);
  if (!report) throw new Error(`no report for ${id}`);
  return report;
}

async function methodsSent(): Promise<string[]> {
  const res = await harness.control('requests', undefined, 'GET');
  const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
  return requests.map((request) => `${request.method} ${request.path}`);
}

describe('the check against the demo fund server', () => {
  it('finds every read-only operation fitting, and sends nothing but GETs', async () => {
    const reports = await check();
    expect(reports.filter((r) => r.outcome !== 'fits')).toEqual([]);
    expect(reports.map((r) => r.id).sort()).toEqual(
      operations
        .filter((op) => op.method === 'GET')
        .map((op) => op.id)
        .sort(),
    );
    expect(allFit(reports)).toBe(true);
    const sent = await methodsSent();
    expect(sent).toHaveLength(reports.length);
    expect(sent.every((line) => line.startsWith('GET /orba4/apiOrba/'))).toBe(true);
  });

  it('prints no token of the session', async () => {
    const tokens = await harness.login(normal);
    await harness.control('requests', undefined, 'DELETE');
    const text = reportText(server, await check());
    const [, payload] = tokens.token.split('.');
    expect(text).not.toContain(payload);
    expect(text).not.toContain(normal.password);
    expect(text).toMatch(/25 operations: 25 fit, 0 depart, 0 failed/);
  });
});

describe('the check against a server that departs', () => {
  const rule = (path: string, answer: Record<string, unknown>) =>
    harness.control('rules', { method: 'GET', path: `/orba4/apiOrba/${path}`, ...answer });

  it('names each departure, and each failure, with its operation', async () => {
    await rule('index/list', {
      json: {
        data: {
          idx_password_expired: 'no',
          idx_last_gnf: { idx_gnf: false },
          idx_last_ape: { idx_ape: false },
          idx_last_suss: { idx_suss: false, idx_suss_imp: 12 },
          idx_last_tfr: { idx_tfr: false },
        },
      },
    });
    await rule('liqApe/listApe/APE2024000187', {
      json: { data: { ape_det_sub: [{ sub_det_ape_anno: 2023 }], ape_det_pag: null } },
    });
    await rule('anag/lav', { status: 500 });
    await rule('comunicazioni/comList', { text: '{"data": [' });
    await rule('document/list', { status: 204 });
    await rule('login/rfjwt', { json: { token: 42 } });

    const reports = await check();
    const lines = (id: string) => outcomeOf(reports, id);
    expect(lines('IndexRepository.fetchIndex')).toMatchObject({
      outcome: 'departs',
      details: [
        '"data"."idx_password_expired" is a string, not a boolean',
        '"data"."idx_last_suss"."idx_suss_imp" is a number, not a text',
      ],
    });
    expect(lines('LiqApeRepository.fetchApeLiqDetail')).toMatchObject({
      outcome: 'departs',
      details: [
        '"data"."ape_det_sub"[0]."sub_det_ape_anno" is a number, not a text',
        '"data"."ape_det_pag" is null, not a text',
      ],
    });
    expect(lines('AuthenticationRepository.fetchRefreshedTokens')).toMatchObject({
      outcome: 'departs',
      details: ['"token" is a number, not a text'],
    });
    expect(lines('AnagRepository.fetchData')).toMatchObject({
      outcome: 'failed',
      details: ['answered 500'],
    });
    expect(lines('CommunicationRepository.fetchCommunicationList')).toMatchObject({
      outcome: 'departs',
      details: ['the body is not JSON'],
    });
    expect(lines('CommunicationRepository.fetchCommunicationDetail').outcome).toBe('skipped');
    expect(lines('DocumentRepository.fetchDocument').outcome).toBe('empty');
    expect(lines('DocumentRepository.fetchDocument (one type)').outcome).toBe('skipped');
    // The renewal departed: the reads went on with the login's token.
    expect(lines('LiqGnfRepository.fetchGnfList').outcome).toBe('fits');
    expect(allFit(reports)).toBe(false);
    expect(reportText(server, reports)).toMatch(
      /25 operations: 17 fit, 4 depart, 1 failed, 1 empty, 2 skipped/,
    );
  });

  it("checks the claims of a renewed token, and goes on with the login's token", async () => {
    const payload = Buffer.from(
      JSON.stringify({ fisccode: normal.fisccode, usercode: 7, first_access: 'F' }),
    ).toString('base64url');
    await rule('login/rfjwt', { json: { token: `e30.${payload}.c2ln` } });
    await rule('liqTfr/listTfr', { json: { data: { liq_tfr_list: 'none' } } });
    const reports = await check();
    expect(outcomeOf(reports, 'AuthenticationRepository.fetchRefreshedTokens')).toMatchObject({
      outcome: 'departs',
      details: [
        `the token's claims: "usercode" is a number, not a text`,
        `the token's claims: "username" is missing`,
        `the token's claims: "first_access" is a string, not a boolean`,
        `the token's claims: "fund_privacy" is missing`,
        `the token's claims: "app_privacy" is missing`,
      ],
    });
    expect(outcomeOf(reports, 'LiqTfrRepository.fetchTfrList').details).toEqual([
      '"data"."liq_tfr_list" is a string, not a list',
      '"data"."liq_tfr_inlav" is missing',
      '"data"."liq_tfr_sosp" is missing',
    ]);
    expect(outcomeOf(reports, 'LiqTfrRepository.fetchTfrLiqDetail').outcome).toBe('skipped');
    expect(outcomeOf(reports, 'AnagRepository.fetchData').outcome).toBe('fits');
  });

  it("gives up on an answer past the app's time limit", async () => {
    await rule('psw/dataScadenza', { delayMs: 400 });
    const reports = await checkServer({
      server,
      taxCode: normal.fisccode,
      password: normal.password,
      limits: { loginMs: 10_000, requestMs: 200 },
    });
    expect(outcomeOf(reports, 'PswManagementRepository.fetchDataScadenza')).toMatchObject({
      outcome: 'failed',
      details: ["no whole answer within the app's 0.2 s"],
    });
  });

  it('skips every read when the login is refused, and says so', async () => {
    const reports = await checkServer({ server, taxCode: normal.fisccode, password: 'wrong' });
    expect(outcomeOf(reports, 'AuthenticationRepository.fetchTokens')).toMatchObject({
      outcome: 'failed',
      details: [expect.stringMatching(/^answered 4\d\d: ".+"$/)],
    });
    expect(reports.filter((r) => r.outcome === 'skipped')).toHaveLength(reports.length - 1);
    expect(await methodsSent()).toEqual(['GET /orba4/apiOrba/login/jwt']);
  });
});

describe('serverRoot', () => {
  it.each([
    ['https://fund.example', true],
    ['https://fund.example:8443/gateway', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://fund.example', false],
    ['http://10.0.0.4:8787', false],
    ['https://worker:secret@fund.example', false],
    ['ftp://fund.example', false],
    ['fund.example', false],
  ])('takes %s: %s', (text, taken) => {
    expect(typeof serverRoot(text) !== 'string').toBe(taken);
  });
});

describe('npm run contract:check', () => {
  const run = (args: string[], env: Record<string, string> = {}) =>
    promisify(execFile)(
      process.execPath,
      ['--import', './contract/ts_resolve.ts', 'contract/check_cli.ts', ...args],
      {
        cwd: root,
        env: { ...process.env, ...env, CONTRACT_CHECK_PASSWORD: env.CONTRACT_CHECK_PASSWORD ?? '' },
      },
    ).then(
      ({ stdout }) => ({ code: 0, stdout, stderr: '' }),
      (error: { code: number; stdout: string; stderr: string }) => error,
    );

  it('reports, writes only the report file asked for, and exits 0 when all fits', async () => {
    const report = join(mkdtempSync(join(tmpdir(), 'contract-check-')), 'report.json');
    const result = await run(
      ['--server', server.href, '--tax-code', normal.fisccode, '--report', report],
      { CONTRACT_CHECK_PASSWORD: normal.password },
    );
    expect(result.code).toBe(0);
    expect(result.stdout).toContain('25 fit');
    const written = JSON.parse(readFileSync(report, 'utf8')) as { reports: unknown[] };
    expect(written.reports).toHaveLength(25);
    expect(readFileSync(report, 'utf8')).not.toMatch(/eyJ/);
  });

  it('refuses a password on the command line and a plain-http server elsewhere', async () => {
    const withPassword = await run(['--server', server.href, '--tax-code', 'X', '--password', 'p']);
    expect(withPassword.code).toBe(2);
    expect(withPassword.stderr).toContain('the password is never taken on the command line');
    const plain = await run(['--server', 'http://fund.example', '--tax-code', 'X'], {
      CONTRACT_CHECK_PASSWORD: 'p',
    });
    expect(plain.code).toBe(2);
    expect(plain.stderr).toContain('https');
    expect(await methodsSent()).toEqual([]);
  });
});
