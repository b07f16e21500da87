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
