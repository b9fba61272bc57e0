// npm run contract: writes the wire format, from the catalogue's schemas, as
// an OpenAPI 3.1 document (docs/backend.openapi.json).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { z } from 'zod';
import { Api, type ApiPath } from '../src/app/backend';
import { subsystems } from '../src/app/backend/catalogue';
import { refusal, type OperationSchema } from '../src/app/backend/wire';

/**
 * Built from this file's folder, so the command and the test reach the same file whatever the
 * working directory.
 */
export const CONTRACT = join(import.meta.dirname, '..', 'docs', 'backend.openapi.json');

type JsonSchema = Record<string, unknown>;

/**
 * A record whose members of one pattern hold one kind of value (a fee's
 * `sc_` amounts), beside others: JSON Schema's patternProperties, where zod
 * would name every key by the pattern.
 */
function patternMembers(ctx: { zodSchema: unknown; jsonSchema: JsonSchema }): void {
  const def = (ctx.zodSchema as { _zod: { def: { type: string; mode?: string } } })._zod.def;
  const { propertyNames, additionalProperties } = ctx.jsonSchema as { propertyNames?: { pattern?: string }; additionalProperties?: unknown };
  // Everything but a loose record with a key pattern keeps the schema zod wrote.
  if (def.type !== 'record' || def.mode !== 'loose' || !propertyNames?.pattern) return;
  // The schema is changed in place: a `propertyNames` pattern P and an `additionalProperties`
  // schema S become `patternProperties` { P: S }. Both old members must go, or they would still
  // bind the keys that do not match P.
  delete ctx.jsonSchema['propertyNames'];
  delete ctx.jsonSchema['additionalProperties'];
  ctx.jsonSchema['patternProperties'] = { [propertyNames.pattern]: additionalProperties };
}

function jsonSchema(schema: z.ZodType): JsonSchema {
  // `input` describes values as they arrive, before any transform. `any` lets a type without a
  // JSON Schema pass as unrestricted instead of throwing. `inline` repeats reused schemas in
  // place, because a reference to `$defs` would no longer resolve once this piece sits inside the
  // larger document.
  const written = z.toJSONSchema(schema, { io: 'input', unrepresentable: 'any', reused: 'inline', override: patternMembers });
  const { $schema: _, ...rest } = written as JsonSchema;
  return rest;
}

/** The query parameters of a request schema, in the order sent; one that not every form of the request has is optional. */
function parameters(request: z.ZodType): JsonSchema[] {
  if (request instanceof z.ZodUndefined) return [];
  const optional = request instanceof z.ZodOptional;
  const inner = (optional ? request.unwrap() : request) as z.ZodType;
  // The longest form first: its keys stand in the order sent.
  const forms = ((inner instanceof z.ZodUnion ? inner.options : [inner]) as z.ZodObject[]).slice().sort(
    (a, b) => Object.keys(b.shape).length - Object.keys(a.shape).length,
  );
  // The Set keeps the first place of each name. Forms of {token}, {token, check_status} and
  // {token, page, check_status} give token, page, check_status; only token is in all three, so
  // only it is required.
  const names = [...new Set(forms.flatMap((form) => Object.keys(form.shape)))];
  return names.map((name) => {
    // With the forms sorted, this takes the schema from the longest form that has the name. One
    // always has it, since the names come from these forms.
    const schema = forms.find((form) => name in form.shape)!.shape[name] as z.ZodType;
    // Found by trying null, so it also holds when the nullable part lies inside another wrapper.
    const nullable = schema.safeParse(null).success;
    const note = [schema.description, nullable ? 'No value is sent as the text "null".' : ''].filter(Boolean).join(' ');
    return {
      name,
      in: 'query',
      required: !optional && forms.every((form) => name in form.shape),
      ...(note ? { description: note } : {}),
      schema: jsonSchema(schema),
    };
  });
}

/**
 * `Api` turned round, from path to name, to give each operation its `operationId`.
 */
const names = Object.fromEntries(Object.entries(Api).map(([name, path]) => [path, name])) as Record<ApiPath, string>;

function operation(path: ApiPath, op: OperationSchema, tag: string): JsonSchema {
  const request = op.request as z.ZodType;
  const noParams = request instanceof z.ZodUndefined;
  const eitherOr = request instanceof z.ZodOptional ? 'Sent with these parameters, or with none (then the address has no "?").' : '';
  // This wording goes to every request that is a union, so a union with other parameters needs a
  // sentence of its own.
  const listForms =
    request instanceof z.ZodUnion ? 'A first load sends the token alone, a reload adds check_status, loading more adds page too.' : '';
  return {
    operationId: names[path],
    tags: [tag],
    summary: op.summary,
    description: [
      op.description,
      noParams ? 'No parameters: the address has no "?".' : 'Parameters are sent in the query, in the order listed.',
      eitherOr,
      listForms,
      op.writes ? 'Changes something on the backend.' : '',
    ]
      .filter(Boolean)
      .join(' '),
    parameters: parameters(request),
    responses: {
      '200': {
        description: 'The answer the app relies on, or a refusal with the message the app shows.',
        content: { 'application/json': { schema: { anyOf: [jsonSchema(op.answer), { $ref: '#/components/schemas/Refusal' }] } } },
      },
    },
  };
}

/** The document, as written. */
export function contract(): string {
  const paths: Record<string, JsonSchema> = {};
  for (const { name, operations } of subsystems) {
    // The paths in `Api` have no leading slash, and OpenAPI requires one.
    for (const [path, op] of Object.entries(operations) as [ApiPath, OperationSchema][]) paths['/' + path] = { get: operation(path, op, name) };
  }
  const document = {
    openapi: '3.1.0',
    info: {
      title: 'Kestrava backend',
      version: '1',
      description: [
        'What the Kestrava app asks of the branch office\'s backend and what it relies on in each answer.',
        'Every operation is a GET with its parameters in the query and answers JSON.',
        'Members not listed may come and are not read; a member listed as required must be there, of the type given.',
        'Record members keep their keys letter for letter, misspellings included (sailling_time, classfication, wild).',
        'Generated from the app\'s own schemas by `npm run contract`; `npm run check-backend` checks a backend against them.',
      ].join(' '),
    },
    servers: [{ url: 'https://office.example/', description: 'The office\'s backend' }],
    tags: subsystems.map(({ name }) => ({ name })),
    paths,
    components: {
      schemas: { Refusal: { ...jsonSchema(refusal), description: 'Bad or missing parameters: the message is shown to the user.' } },
    },
  };
  // The test compares the text exactly, so indentation and the final newline count. Nothing here
  // depends on the time or the machine.
  return JSON.stringify(document, null, 2) + '\n';
}

// Writes only when run as a script. The test imports this module, and writing on import would
// refresh the committed file just before it is compared.
if (process.argv[1] === import.meta.filename) {
  mkdirSync(dirname(CONTRACT), { recursive: true });
  writeFileSync(CONTRACT, contract());
  console.log(`Wrote ${CONTRACT}`);
}
