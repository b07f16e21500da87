/**
 * Small builders for the JSON schemas that Fastify checks every request against before a handler
 * runs. Type coercion is off (see app.ts), so a member of the wrong type is a 400, never a guess.
 */

export type JsonSchema = Readonly<Record<string, unknown>>;

export const text = (maxLength = 500): JsonSchema => ({ type: 'string', maxLength });
export const nullableText = (maxLength = 500): JsonSchema => ({
  type: ['string', 'null'],
  maxLength,
});
export const oneOf = (values: readonly string[]): JsonSchema => ({ type: 'string', enum: values });
export const wholeNumber = (maximum: number): JsonSchema => ({
  type: 'integer',
  minimum: 0,
  maximum,
});
export const nullableWholeNumber = (maximum: number): JsonSchema => ({
  type: ['integer', 'null'],
  minimum: 0,
  maximum,
});
export const flag: JsonSchema = { type: 'boolean' };

/** A JSON object with these members; unknown members are dropped before the handler sees them. */
export function object(
  properties: Readonly<Record<string, JsonSchema>>,
  required: readonly string[] = Object.keys(properties),
): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** A query string with these values. */
export function query(
  properties: Readonly<Record<string, JsonSchema>>,
  required: readonly string[] = Object.keys(properties),
): JsonSchema {
  return { type: 'object', properties, required };
}

/** One path parameter, never empty. */
export function pathParams(name: string): JsonSchema {
  return {
    type: 'object',
    properties: { [name]: { type: 'string', minLength: 1, maxLength: 200 } },
    required: [name],
  };
}

/** The shape of an e-mail address: something, an at sign, something, a full stop, something. */
export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * What a name may not hold: half of a character (a lone UTF-16 surrogate, which storage would
 * turn into U+FFFD without a word) and the bidirectional controls (U+202A–U+202E,
 * U+2066–U+2069) that make a name read on screen as something other than what it holds.
 */
const UNSAFE_IN_NAMES = /[\uD800-\uDFFF\u202A-\u202E\u2066-\u2069]/u;

/** Why a name cannot be kept, or undefined when it can. */
export function nameProblem(name: string, what: string): string | undefined {
  return UNSAFE_IN_NAMES.test(name)
    ? `${what} holds a character that cannot be kept (half of a character, or a text-direction control).`
    : undefined;
}
