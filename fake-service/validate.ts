/*
 * Builds small check functions that throw a bad-request error at the first mismatch and return
 * nothing when the value fits. `object` and `array` run the checks they were given on each part
 * with a lengthened path, so a message can name a spot such as `body.sets[2].reps`. `body` starts
 * that walk at the path "body" and then hands back the same value, unconverted. `queryNames`
 * stands apart: it looks at the names in a query, not at their values.
 */
import { badRequest } from './http';

/**
 * A small checker for what the app sends. Objects are strict: a key the service does not know
 * is refused, and every key says whether it must be present (`required`, the default), may be
 * left out (`optional`) — and whether null is a value (`nullable`). So a test fails when the app
 * writes null where the key belongs left out, or the other way round.
 */
export type Check = (value: unknown, path: string) => void;

type Field = Check | { check: Check; optional: true };

/**
 * The `never` return type lets the compiler narrow `value` after a guard, so the lines below a
 * failed `typeof` test can use it as text or a number without a cast.
 */
function fail(path: string, expected: string): never {
  throw badRequest(`${path}: expected ${expected}`);
}

/**
 * Only wraps the check; `object` tells an optional field from a required one by its not being a
 * function.
 */
export const optional = (check: Check): Field => ({ check, optional: true });

export function nullable(check: Check): Check {
  return (value, path) => {
    if (value !== null) check(value, path);
  };
}

export function str(options: { nonBlank?: boolean; trimmed?: boolean; max?: number } = {}): Check {
  return (value, path) => {
    if (typeof value !== 'string') fail(path, 'text');
    if (options.nonBlank && value.trim() === '') fail(path, 'non-blank text');
    if (options.trimmed && value !== value.trim()) fail(path, 'text without surrounding blanks');
    if (options.max !== undefined && value.length > options.max) fail(path, `at most ${options.max} characters`);
  };
}

/**
 * `min` and `max` are inclusive while `above` is exclusive: `{ above: 0 }` refuses 0 and takes
 * 0.5. NaN is refused first because it would slip through each bound comparison.
 */
export function num(options: { int?: boolean; min?: number; max?: number; above?: number } = {}): Check {
  return (value, path) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number');
    if (options.int && !Number.isInteger(value)) fail(path, 'an integer');
    if (options.min !== undefined && value < options.min) fail(path, `a number of at least ${options.min}`);
    if (options.max !== undefined && value > options.max) fail(path, `a number of at most ${options.max}`);
    if (options.above !== undefined && value <= options.above) fail(path, `a number above ${options.above}`);
  };
}

export const bool: Check = (value, path) => {
  if (typeof value !== 'boolean') fail(path, 'true or false');
};

export function literal(expected: string | number | boolean): Check {
  return (value, path) => {
    if (value !== expected) fail(path, JSON.stringify(expected));
  };
}

export function oneOf(values: readonly string[]): Check {
  return (value, path) => {
    if (typeof value !== 'string' || !values.includes(value)) fail(path, `one of ${values.join(', ')}`);
  };
}

/** ISO-8601 date-time text. */
export const instant: Check = (value, path) => {
  // The pattern is needed because `Date.parse` also accepts looser date texts. A zone offset is
  // not demanded.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(Date.parse(value))) {
    fail(path, 'an ISO-8601 instant');
  }
};

/** "YYYY-MM-DD" of a real calendar day. */
export function isLocalDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test must come first, since `toISOString` throws on an invalid date. Comparing the
  // text catches a day that rolled over, such as 2023-02-30 read as 2023-03-02.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

export function isTimeZone(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    // Built only as a probe: the constructor throws a RangeError for a zone it does not know.
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

export const timeZone: Check = (value, path) => {
  if (!isTimeZone(value)) fail(path, 'an IANA time-zone name');
};

export function array(item: Check, options: { min?: number } = {}): Check {
  return (value, path) => {
    if (!Array.isArray(value)) fail(path, 'a list');
    if (options.min !== undefined && value.length < options.min) fail(path, `a list of at least ${options.min}`);
    value.forEach((element, index) => item(element, `${path}[${index}]`));
  };
}

export function object(fields: Record<string, Field>): Check {
  return (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'an object');
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      // Unknown keys are refused before required ones are looked for, so a misspelt key is
      // reported as unknown, not as missing.
      if (!(key in fields)) throw badRequest(`${path}.${key}: unknown field`);
    }
    for (const [key, field] of Object.entries(fields)) {
      const isOptional = typeof field !== 'function';
      const check = typeof field === 'function' ? field : field.check;
      // Presence goes by the key, not its value: a key holding undefined still reaches its check.
      if (!(key in record)) {
        if (!isOptional) throw badRequest(`${path}.${key}: required`);
        continue;
      }
      // Runs before the field's own check, so null is refused even for `optional(nullable(...))`.
      if (isOptional && record[key] === null) throw badRequest(`${path}.${key}: leave it out instead of null`);
      check(record[key], `${path}.${key}`);
    }
  };
}

/** Checks a request body and hands it back typed. */
export function body<T>(value: unknown, check: Check): T {
  if (value === undefined) throw badRequest('body: required');
  check(value, 'body');
  // The cast is unchecked: `T` must be kept in step with `check` by the caller.
  return value as T;
}

/** The query must hold exactly these names (absent ones are fine unless required). */
export function queryNames(query: URLSearchParams, allowed: readonly string[], required: readonly string[] = []) {
  for (const name of query.keys()) {
    if (!allowed.includes(name)) throw badRequest(`query.${name}: unknown parameter`);
    // `getAll` is needed because `get` would return just the first of several values.
    if (query.getAll(name).length > 1) throw badRequest(`query.${name}: given more than once`);
  }
  for (const name of required) {
    if (!query.has(name)) throw badRequest(`query.${name}: required`);
  }
}

export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const email: Check = (value, path) => {
  if (typeof value !== 'string' || !EMAIL_PATTERN.test(value)) fail(path, 'an e-mail address');
};
