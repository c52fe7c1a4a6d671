/*
 * Turns the operations table into an OpenAPI document held as a plain object; nothing is written
 * or sent here. openApiDocument walks the table, and for each entry operationObject builds the
 * request side while responses picks the answers by the entry's status rules. Answers point to
 * their schemas by name, and the same walk collects those schemas under components. The names used
 * in references and in security entries therefore have to match the keys that openApiDocument sets
 * at the end.
 */
import { toJsonSchema } from '@valibot/to-json-schema';
import type { Wire } from '../src/core/api/wire';
import {
  errorAnswers,
  operations,
  tokenClaims,
  timeLimits,
  type Operation,
  type StatusRules,
} from './operations';

type Json = { [key: string]: unknown };

/** The JSON Schema of what the app accepts: the wire side of the schema, before its reading. */
export function jsonSchemaOf(schema: Wire): Json {
  // Input mode describes the JSON before defaults and conversions apply, so a key with a default
  // may be absent. The 2020-12 target is the dialect OpenAPI 3.1 builds on and the one the tests
  // compile with.
  const converted = toJsonSchema(schema, { typeMode: 'input', target: 'draft-2020-12' }) as Json;
  // The schema is embedded in a larger document, so it does not declare a dialect of its own.
  delete converted.$schema;
  return converted;
}

/**
 * The reference must name a key of components.schemas: either an answer's name from the table or
 * one of the schemas that openApiDocument puts in by hand.
 */
const json = (ref: string) => ({
  'application/json': { schema: { $ref: `#/components/schemas/${ref}` } },
});

const refusal = (description: string) => ({ description, content: json('Refusal') });
const other = { description: 'Any other status: the app shows a general error.' };

/** The answers each set of status rules tells apart. */
function responses(operation: Operation): Json {
  // Without an answer in the table, the 200 has a description and no content, so no schema is
  // promised for it.
  const ok = operation.answer
    ? { description: 'Success.', content: json(operation.answer.name) }
    : { description: 'Success; the body is not read.' };
  // Typing this as a record over StatusRules makes a newly added rule a compile error until its
  // answers are described here. A status not listed under a rule falls to its default: 404 is a
  // refusal for the login but a general error under the standard rules.
  const byRules: Record<StatusRules, Json> = {
    standard: {
      200: ok,
      204: { description: 'No content: the screen shows its no-content page.' },
      400: refusal('Refused; "message" is shown to the worker as it is.'),
      401: {
        description: '"TOKEN_EXPIRED": renewed once and repeated; "BAD_SIGNATURE": signed out.',
        content: json('Unauthorised'),
      },
      default: other,
    },
    login: {
      200: ok,
      400: refusal('Refused, as are 401, 403 and 404; a "code" as for 401 is read first.'),
      401: refusal('As 400.'),
      403: refusal('As 400.'),
      404: refusal('As 400.'),
      504: { description: 'Shown as "Gateway Timeout".' },
      default: other,
    },
    renewal: {
      200: ok,
      404: refusal('Refused: the worker is signed out.'),
      default: { description: 'Any other status, 401 included: the worker is signed out.' },
    },
    consent: {
      200: ok,
      400: refusal('Refused; "message" is shown as it is.'),
      401: { description: 'As for the standard rules.', content: json('Unauthorised') },
      default: { description: 'Any other status, 204 included: a general error.' },
    },
    forgottenPassword: {
      200: ok,
      ...Object.fromEntries(
        [400, 401, 403, 404, 412].map((status) => [
          status,
          refusal('Refused; "message" is shown.'),
        ]),
      ),
      default: other,
    },
  };
  return byRules[operation.rules];
}

/**
 * Each key must be one of the securitySchemes in openApiDocument. The empty arrays mean that no
 * scopes are asked for.
 */
const security: Record<Operation['credentials'], Json[]> = {
  bearer: [{ accessToken: [] }],
  refresh: [{ refreshToken: [] }],
  basic: [{ credentials: [] }],
};

function operationObject(operation: Operation): Json {
  // The limit follows the status rules, not the credentials: the forgotten password request also
  // uses Basic credentials, yet it gets 30 s where the login gets 10 s.
  const limit = operation.rules === 'login' ? timeLimits.loginMs : timeLimits.requestMs;
  // The note on claims appears only where an answer is read and the credentials are not the access
  // token, which are the login and the renewal, the two calls that hand out a new one.
  const notes = [
    ...(operation.answer?.schema === undefined || operation.credentials === 'bearer'
      ? []
      : ["The access token's payload holds the claims of AccessTokenClaims."]),
    `Status rules: ${operation.rules}.`,
    `The app waits ${limit / 1000} s for the whole answer.`,
    operation.utf8Always
      ? 'The body is read as UTF-8 whatever the content type names.'
      : 'The body is read by the charset its content type names: UTF-8, US-ASCII, ISO-8859-1; with none, UTF-8, or ISO-8859-1 when it is not valid UTF-8.',
  ];
  // Runs of other characters in the id become one underscore and a trailing one is dropped:
  // "DocumentRepository.fetchDocument (one type)" becomes
  // "DocumentRepository_fetchDocument_one_type". Parameters and body are spread in only when the
  // entry has them, so the keys are absent otherwise.
  return {
    operationId: operation.id.replace(/[^A-Za-z0-9]+/g, '_').replace(/_$/, ''),
    summary: operation.summary,
    description: notes.join(' '),
    security: security[operation.credentials],
    ...(operation.parameters && {
      parameters: operation.parameters.map((parameter) => ({
        name: parameter.name,
        in: parameter.in,
        required: true,
        description: parameter.description,
        schema: { type: 'string' },
      })),
    }),
    ...(operation.body && {
      requestBody: {
        required: true,
        content: {
          'application/json; charset=UTF-8': {
            schema: {
              type: 'object',
              properties: Object.fromEntries(
                operation.body.map((key) => [key, { type: 'string' }]),
              ),
              required: operation.body,
            },
          },
        },
      },
    }),
    responses: responses(operation),
  };
}

/** The OpenAPI 3.1 document of the API as the app reads it. */
export function openApiDocument(version: string): Json {
  const paths: Record<string, Record<string, Json>> = {};
  // These three are set by hand because no operation names them as its answer, so the loop below
  // would not add them.
  const schemas: Record<string, Json> = {
    Refusal: jsonSchemaOf(errorAnswers.refusal),
    Unauthorised: jsonSchemaOf(errorAnswers.unauthorised),
    AccessTokenClaims: {
      ...jsonSchemaOf(tokenClaims),
      description: "The payload of every access token (a JWT, read without its signature's check).",
    },
  };
  for (const operation of operations) {
    // The first operation on a path creates its item and later ones add their method to it. A
    // second entry with the same path and method would replace the first.
    (paths[operation.path] ??= {})[operation.method.toLowerCase()] = operationObject(operation);
    // The first schema under a name stays and later ones are not even converted, so operations
    // that share an answer name must share its schema too, as the two document lists do.
    if (operation.answer) schemas[operation.answer.name] ??= jsonSchemaOf(operation.answer.schema);
  }
  // The table's paths already begin with the API's prefix, so the server URL is the bare root.
  return {
    openapi: '3.1.0',
    info: {
      title: 'ORBA4U: the fund API as the app reads it',
      version,
      description:
        'Written from the app\'s own schemas by `npm run contract`. A key the app may go without is not required; its "default" is what the app reads when it is absent or null. Keys beyond those listed are ignored.',
    },
    servers: [
      { url: 'https://{apiServerRoot}', variables: { apiServerRoot: { default: 'fund.example' } } },
    ],
    paths,
    components: {
      schemas,
      securitySchemes: {
        accessToken: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' },
        refreshToken: {
          type: 'http',
          scheme: 'bearer',
          bearerFormat: 'JWT',
          description: 'The refresh token of the login, as bearer token.',
        },
        credentials: {
          type: 'http',
          scheme: 'basic',
          description: 'The tax code with the password, or with the e-mail address.',
        },
      },
    },
  };
}
