// @vitest-environment node
import Ajv2020 from 'ajv/dist/2020';
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../demo-server/accounts.ts';
import { Harness } from '../demo-server/testing/harness.ts';
import { apiClientSettings } from '../src/core/api/api_client';
import { accessTokenOf, refreshTokenOf } from '../src/core/session/token_answer';
import { departures } from '../src/core/api/wire';
import { openApiDocument } from './openapi';
import { Account } from '../src/core/session/account';
import { operations, timeLimits, tokenAnswer, tokenClaims } from './operations';

type Json = { [key: string]: unknown };

/**
 * The version only fills the document's info block, which no test here reads, so any text will do.
 */
const document = openApiDocument('0.0.0') as {
  paths: Record<string, Record<string, Json>>;
  components: { schemas: Record<string, Json> };
};
const ajv = new Ajv2020({ strict: false });
/**
 * Each component schema is compiled by itself under its own name, so it has to resolve without the
 * document around it.
 */
const validators = Object.fromEntries(
  Object.entries(document.components.schemas).map(([name, schema]) => [name, ajv.compile(schema)]),
);

let harness: Harness;
/**
 * Filled once before the tests and shared by every run of the properties, so nothing may change
 * the values held here.
 */
const answers = new Map<string, unknown>();

// The demo server's answers to the same reads as the check, fetched once.
beforeAll(async () => {
  harness = await Harness.start();
  const { token } = await harness.login(demoAccounts.normal);
  // Answer name as in the operations table, path below the API's root, and the headers that the
  // operation lists beside its path. An identifier in a path is repeated in its header, as with
  // 1207.
  const reads: [string, string, Record<string, string>?][] = [
    ['IndexAnswer', 'index/list'],
    ['AnagAnswer', 'anag/lav'],
    ['ContactAnswer', 'contatti/0000000', { 'Mv-Cod': '0000000' }],
    ['CommunicationListAnswer', 'comunicazioni/comList'],
    ['CommunicationAnswer', 'comunicazioni/comList/1207', { 'Communication-Id': '1207' }],
    ['LiqApeDetailAnswer', 'liqApe/listApe/APE2024000187', { 'Ape-Id': 'APE2024000187' }],
    ['LiqGnfListAnswer', 'liqGnf/listGnf'],
    ['LiqTfrDetailAnswer', 'liqTfr/listTfr/LTF2023000051', { 'Tfr-Id': 'LTF2023000051' }],
    ['RapLavListAnswer', 'raplav/raplavlist'],
    ['DocumentListAnswer', 'document/list/CU', { 'Tipo-Doc': 'CU' }],
  ];
  for (const [name, path, headers] of reads) {
    answers.set(name, await (await harness.api(path, { token, headers })).json());
  }
});

afterAll(() => harness.close());

/**
 * Takes the first operation with that answer name, which is also the one whose schema the document
 * publishes when two share a name, as DocumentListAnswer does. An unknown name throws, so a
 * misspelt entry in the reads fails by name.
 */
const schemaNamed = (name: string) => {
  const schema = operations.find((op) => op.answer?.name === name)?.answer?.schema;
  if (!schema) throw new Error(name);
  return schema;
};

/** Every place of a JSON value, as a path of keys and indexes. */
function places(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [path];
  // Two elements stand for a whole array, which keeps long lists from crowding out the other
  // places.
  const entries = Array.isArray(value)
    ? value.slice(0, 2).map((v, i) => [i, v] as const)
    : Object.entries(value);
  // Containers are listed as well as leaves, the root as the empty path. For {a: [1, 2, 3]} the
  // result is [], ['a'], ['a', 0] and ['a', 1].
  return [path, ...entries.flatMap(([key, inner]) => places(inner, [...path, key]))];
}

/**
 * Returns the value with one place replaced, copying each container on the way down, so the shared
 * answer stays as it was. With {a: [1, 2]}, the path ['a', 1] and 'x' it gives {a: [1, 'x']}; an
 * empty path replaces the whole value.
 */
function changed(value: unknown, path: (string | number)[], to: unknown): unknown {
  if (path.length === 0) return to;
  const [key, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as Json) }) as Json;
  const inner = changed(copy[key], rest, to);
  // JSON has no undefined, so in an object it means an absent key. In an array the place is kept,
  // or the later elements would move up.
  if (inner === undefined && !Array.isArray(value)) delete copy[key];
  else copy[key] = inner;
  return copy;
}

describe('docs/api/openapi.json', () => {
  it('names one operation for each of the table, each of its answers among its schemas', () => {
    // Operations sharing a path and method would overwrite each other in the document, and two ids
    // could become equal once their punctuation is replaced. Either way the set would be smaller
    // than the table.
    const named = Object.values(document.paths).flatMap((methods) => Object.values(methods));
    expect(new Set(named.map((op) => op.operationId)).size).toBe(operations.length);
    for (const op of operations.filter((o) => o.answer)) {
      expect(validators[op.answer!.name], op.id).toBeDefined();
    }
  });

  it("accepts the demo server's answers, and rejects exactly what the app's reader rejects", async () => {
    // Null and undefined are both needed: one tests a key that is present but null, the other a
    // missing key.
    const mutations = [null, undefined, 12, 'x', true, [], {}];
    for (const [name, answer] of answers) {
      const validate = validators[name];
      const schema = schemaNamed(name);
      // The untouched answer must pass first; otherwise the comparison below could agree on
      // rejecting everything.
      expect(validate(answer), `${name}: ${ajv.errorsText(validate.errors)}`).toBe(true);
      await fc.assert(
        fc.property(
          fc.constantFrom(...places(answer)),
          fc.constantFrom(...mutations),
          (path, to) => {
            const json = changed(answer, path, to);
            // A change may well leave the answer valid, for example when one text replaces
            // another, so the test asks for the same verdict from both sides and not for a
            // rejection. No departures means that the app's reader accepts.
            expect(validate(json), `${name} at ${path.join('.')} = ${String(to)}`).toBe(
              departures(schema, json).length === 0,
            );
          },
        ),
        { numRuns: 60 },
      );
    }
  });

  it('gives the time limits the app keeps', () => {
    // The table keeps its own copy of the limits; this comparison fails when only one of the two
    // is altered.
    expect(timeLimits).toEqual({
      loginMs: apiClientSettings.loginTimeoutMs,
      requestMs: apiClientSettings.requestTimeoutMs,
    });
  });
});

describe("the login's light readers", () => {
  it("read a token's claims as their schema does", async () => {
    const value = fc.oneof(fc.string(), fc.boolean(), fc.constant(null), fc.integer());
    const keys = [
      'fisccode',
      'usercode',
      'username',
      'first_access',
      'fund_privacy',
      'app_privacy',
    ];
    // Loose mixes seldom get all six keys right, so complete records of texts and booleans are
    // generated too. With requiredKeys empty, any key may also be missing.
    const claims = fc.oneof(
      fc.record({
        fisccode: fc.string(),
        usercode: fc.string(),
        username: fc.string(),
        first_access: fc.boolean(),
        fund_privacy: fc.boolean(),
        app_privacy: fc.boolean(),
      }),
      fc.record(Object.fromEntries(keys.map((key) => [key, value])), { requiredKeys: [] }),
    );
    await fc.assert(
      fc.property(claims, (json) => {
        // The reader reports a refusal by throwing, so the outcome is reduced to a boolean that
        // can be compared with the schema's.
        let read = true;
        try {
          Account.fromJson(json);
        } catch {
          read = false;
        }
        expect(read).toBe(departures(tokenClaims, json).length === 0);
      }),
    );
  });

  it('accepts and refuses a token answer as its schema does', async () => {
    const value = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.jsonValue());
    // The last choice is any JSON value at all, so null, arrays and bare texts are tried as whole
    // answers too.
    const answer = fc.oneof(
      fc.record({ token: fc.string(), refresh_token: fc.string() }),
      fc.record({ token: value, refresh_token: value }, { requiredKeys: [] }),
      fc.jsonValue(),
    );
    await fc.assert(
      fc.property(answer, (json) => {
        let read = true;
        // The schema covers both tokens at once, so a throw from either reader counts as a refusal
        // of the answer.
        try {
          accessTokenOf(json);
          refreshTokenOf(json);
        } catch {
          read = false;
        }
        expect(read).toBe(departures(tokenAnswer, json).length === 0);
      }),
    );
  });
});
