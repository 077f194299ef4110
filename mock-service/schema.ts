/**
 * What the stand-in's routes take, stated as JSON Schemas that Fastify checks before a handler runs.
 *
 * How to give a new route its schemas: pass `schema: inputs({ ... })` in the route's options, naming
 * every field the handler reads, by where it arrives (`params`, `query`, `body`), with one of the pieces
 * below; wrap a field the route cannot do without in `need(...)`. A route with no inputs still says so:
 * `inputs({})` for a get, `inputs({ body: {} })` for a post. For example:
 *
 *   app.post('/tao/selfCart/save', { schema: inputs({ body: { goodsId: need(id()), skuId: id(), number: count() } }) }, handler)
 *   app.get('/tao/goods/storeList', { schema: inputs({ query: { storeId: id(), ...paging } }) }, handler)
 *   app.get('/tao/message/page/:type/:page/:size', { schema: inputs({ params: { type: id(), page: count(), size: count() } }) }, handler)
 *
 * Each piece takes the Chinese message a refusal of that field answers (a sensible one by default).
 * A refused input is answered with the service's envelope (status 1 and that message, HTTP 200),
 * never a 500. Fields the schema does not name pass only as flat values (text, number, true/false,
 * null); a body nested deeper than MAX_BODY_DEPTH is refused before it is parsed. `schema.test.ts`
 * throws wrong shapes at every /tao route and fails a route that carries no schemas.
 */
import Ajv, { type ValidateFunction } from 'ajv'
import type { FastifyError, FastifyInstance, FastifySchema, FastifySchemaCompiler } from 'fastify'

type JsonSchema = Record<string, unknown>

/** A field that must be present. */
export interface Needed {
  needed: JsonSchema
}

export type Field = JsonSchema | Needed

export const PARAMETER_REFUSED = '请求参数不正确'

/** The deepest nesting of arrays and objects a JSON body may have. */
export const MAX_BODY_DEPTH = 8

/** Control characters other than tab and line breaks. */
const NO_CONTROL = '^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f]*$'

export function need(field: JsonSchema): Needed {
  return { needed: field }
}

/** A text of at most `max` characters, without control characters. */
export function text(max = 200, msg = PARAMETER_REFUSED): JsonSchema {
  return { type: 'string', maxLength: max, pattern: NO_CONTROL, description: msg }
}

/** A mainland mobile number: exactly 11 digits, nothing around them. */
export function phone(msg = '手机号格式不正确'): JsonSchema {
  return { type: 'string', pattern: '^[0-9]{11}$', description: msg }
}

/** A password as typed: any text up to 64 characters. */
export function secret(msg = '密码格式不正确'): JsonSchema {
  return text(64, msg)
}

/** An SMS or image code. */
export function code(msg = '验证码错误或已过期'): JsonSchema {
  return text(16, msg)
}

const ID_DIGITS = '^[0-9]{0,15}$'
/** An id in a path: a path part that is there must name something, so it needs a digit. */
const PATH_ID_DIGITS = '^[0-9]{1,15}$'

/** A record id: a whole number, as a number or as digits; an empty text stands for "none" (never in a path). */
export function id(msg = PARAMETER_REFUSED): JsonSchema {
  return { type: ['integer', 'string'], minimum: 0, maximum: Number.MAX_SAFE_INTEGER, pattern: ID_DIGITS, description: msg }
}

/** A count or a page index: a whole number of at most nine digits. */
export function count(msg = PARAMETER_REFUSED): JsonSchema {
  return { type: ['integer', 'string'], minimum: 0, maximum: 999_999_999, pattern: '^[0-9]{1,9}$', description: msg }
}

/** One of a fixed set of words. */
export function oneOf(words: readonly string[], msg = PARAMETER_REFUSED): JsonSchema {
  return { type: 'string', enum: [...words], description: msg }
}

/** The page and size of a paged list. */
export const paging = { page: count(), size: count() } as const

/** What a field the schema does not name may hold. */
const FLAT_VALUE: JsonSchema = { type: ['string', 'number', 'boolean', 'null'], maxLength: 2000, description: PARAMETER_REFUSED }

function fields(of: Record<string, Field>, nullable: boolean, inPath = false): JsonSchema {
  const properties: Record<string, JsonSchema> = {}
  const required: string[] = []
  for (const [name, field] of Object.entries(of)) {
    const schema = ('needed' in field ? field.needed : field) as JsonSchema
    properties[name] = inPath && schema.pattern === ID_DIGITS ? { ...schema, pattern: PATH_ID_DIGITS } : schema
    if ('needed' in field) required.push(name)
  }
  return {
    // Null (no body at all) passes only where nothing is needed.
    type: nullable && !required.length ? ['object', 'null'] : 'object',
    properties,
    ...(required.length ? { required } : {}),
    additionalProperties: FLAT_VALUE,
    description: PARAMETER_REFUSED,
  }
}

/**
 * The schemas of one route. Params and query are always checked: what a route does not name there may
 * only be flat values. A post names its `body` (`body: {}` when it takes none); a get has none.
 */
export function inputs(of: { params?: Record<string, Field>; query?: Record<string, Field>; body?: Record<string, Field> }): FastifySchema {
  return {
    params: fields(of.params ?? {}, false, true),
    querystring: fields(of.query ?? {}, false),
    // No body at all (a post that carries its values in the query) reads as null.
    ...(of.body ? { body: fields(of.body, true) } : {}),
  }
}

/** The Ajv options of the stand-in: form and query texts become numbers where a number is meant, nothing else is bent. */
export const ajvOptions = {
  customOptions: { coerceTypes: true, allowUnionTypes: true, verbose: true, removeAdditional: false as const },
}

/** The JSON bodies as read: their values keep the types they were sent with. */
const jsonBodies = new WeakSet<object>()

function markJson<T>(value: T): T {
  if (value !== null && typeof value === 'object') jsonBodies.add(value)
  return value
}

/**
 * The stand-in's validator compiler. Paths, queries and forms carry only texts, so their digits become
 * numbers where the schema means a number. A JSON body says what type each value is: it is checked as
 * sent, so a number or true/false sent where the schema means a text is refused, never turned into one.
 */
export function validatorCompiler(): FastifySchemaCompiler<JsonSchema> {
  const base = { allErrors: false, useDefaults: true, addUsedSchema: false, ...ajvOptions.customOptions }
  const coercing = new Ajv(base)
  const exact = new Ajv({ ...base, coerceTypes: false })
  return ({ schema, httpPart }) => {
    const fromText = coercing.compile(schema)
    if (httpPart !== 'body') return fromText
    const asSent = exact.compile(schema)
    const check = ((data: unknown) => {
      const own = data !== null && typeof data === 'object' && jsonBodies.has(data) ? asSent : fromText
      const passed = own(data)
      check.errors = own.errors
      return passed
    }) as ValidateFunction
    return check
  }
}

interface SchemaError {
  keyword: string
  params?: { missingProperty?: string }
  parentSchema?: { description?: unknown; properties?: Record<string, { description?: unknown }> }
}

/** The Chinese message for a failed validation: the refused field's own, else a general one. */
export function refusalOf(error: FastifyError): string {
  for (const e of (error.validation ?? []) as SchemaError[]) {
    const own = e.keyword === 'required' && e.params?.missingProperty
      ? e.parentSchema?.properties?.[e.params.missingProperty]?.description
      : e.parentSchema?.description
    if (typeof own === 'string' && own) return own
  }
  return PARAMETER_REFUSED
}

/** A refusal raised while reading a request, answered as an envelope with HTTP 200. */
export class InputRefused extends Error {
  readonly refusal: string
  constructor(msg: string) {
    super(msg)
    this.refusal = msg
  }
}

/** The nesting depth of a JSON text, counted without parsing it; stops as soon as `limit` is passed. */
export function jsonDepth(source: string, limit = MAX_BODY_DEPTH): number {
  let depth = 0
  let deepest = 0
  let inText = false
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i)
    if (inText) {
      if (c === 92) i++ // backslash: skip the escaped character
      else if (c === 34) inText = false
    } else if (c === 34) {
      inText = true
    } else if (c === 91 || c === 123) {
      depth++
      if (depth > deepest) deepest = depth
      if (deepest > limit) return deepest
    } else if (c === 93 || c === 125) {
      depth--
    }
  }
  return deepest
}

function badJson(): Error {
  return Object.assign(new Error('invalid JSON body'), { statusCode: 400 })
}

/**
 * Reads a JSON body: refused when nested deeper than MAX_BODY_DEPTH before it is parsed, and when it
 * holds a "__proto__" key. An empty body reads as `whenEmpty` (undefined: a fault of the request).
 */
export function parseJsonBody(source: string, whenEmpty?: unknown): unknown {
  if (!source.trim()) {
    if (whenEmpty === undefined) throw badJson()
    return markJson(whenEmpty)
  }
  if (jsonDepth(source) > MAX_BODY_DEPTH) throw new InputRefused(PARAMETER_REFUSED)
  try {
    return markJson(JSON.parse(source, (key, value: unknown) => {
      if (key === '__proto__' || (key === 'constructor' && value && typeof value === 'object' && 'prototype' in value)) throw badJson()
      return value
    }))
  } catch (err) {
    throw err instanceof InputRefused ? err : badJson()
  }
}

/**
 * Within `scope`, a JSON post may come without a body (the posts that carry their values
 * in the query do): it reads as an empty record. Every other JSON body is read as above.
 */
export function acceptQueryPosts(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json')
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(String(body), {}))
    } catch (err) {
      done(err as Error, undefined)
    }
  })
}
