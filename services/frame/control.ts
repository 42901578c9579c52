/**
 * Test and benchmark controls of the stand-ins, under /__control (no token):
 *
 * - `POST /__control` with `{"latencyMs": n, "fail": [rule, ...], "slow": [{"path": "<regex>", "latencyMs": n}],
 *   "tokenRate": n, "maxAge": {"<route>": seconds}}`: every key given replaces that setting, keys
 *   left out keep theirs. `latencyMs` delays every answer; a `slow` rule replaces it for the
 *   requests it matches. A `fail` rule answers the requests it matches in place of the routes
 *   (see `FailRuleJson`). Rules match the path and query as received; the first rule that
 *   matches and is in its counted window wins. `tokenRate` is the requests a second one token
 *   may send (0: no limit); `maxAge` sets the `Cache-Control: max-age` of the routes it names.
 * - `GET /__control`: the current settings.
 * - `POST /__control/fail` with `{"add": rule}` or `{"remove": "<path>"}`: adds one fail rule (in
 *   place of a rule of the same path) or takes the rules of that path away, leaving every other
 *   rule as it is; for journeys that share the stand-ins with others that set rules of their own.
 * - `POST /__control/reset`: back to no latency and no rules, an empty request log, and the
 *   token rate and max-ages the stand-ins started with.
 * - `GET /__control/requests`: `{"requests": [...]}`, the requests received since the last
 *   reset (see `LoggedRequest`). Preflights are not logged.
 */

import { z } from 'zod';

import { failure, json, reasonFor, type ServiceRequest, type ServiceResponse } from './http';
import { TokenThrottle } from './throttle';

export const CONTROL_PREFIX = '/__control';
/** Oldest entries are dropped beyond this, so a long session cannot grow without end. */
export const REQUEST_LOG_LIMIT = 10000;
/** What a raw body is sent as unless the rule names another type. */
export const DEFAULT_RAW_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * One injected failure, as posted and as `GET /__control` shows it.
 *
 * - `{"path", "status"}` with a status from 400: the service's error body
 *   `{"reason", "message"}`; `reason` overrides the usual reason of the status.
 * - `{"path", "status", "body", "contentType"?}`: any status from 200 to 599 with `body` sent as
 *   it is (an HTML page, JSON cut short, an empty text, a 2xx of the wrong shape); the content
 *   type defaults to JSON. A 204, 205 or 304 comes without a body.
 * - `{"path", "reset": true}`: the connection is dropped without an answer. With `body` (and
 *   `status`, default 200), the head and that much of the body are sent first.
 * - `{"path", "stall": true}`: the head (`status`, default 200) and `body`, if any, are sent and
 *   the answer then never goes on; the connection stays open until the other side gives up.
 *
 * `after: n` lets the first n matching requests through; `times: n` makes the rule apply to
 * n requests and then stop. Both count every request the rule's path matches since it was set.
 */
export interface FailRuleJson {
  path: string;
  status?: number;
  reason?: string;
  body?: string;
  contentType?: string;
  reset?: true;
  stall?: true;
  after?: number;
  times?: number;
}

export interface SlowRuleJson {
  path: string;
  latencyMs: number;
}

export interface ControlSettings {
  latencyMs: number;
  fail: FailRuleJson[];
  slow: SlowRuleJson[];
  /** Requests a second that one token may send; 0 for no limit. */
  tokenRate: number;
  /** Seconds of `Cache-Control: max-age` on each game data route's answers. */
  maxAge: Record<string, number>;
}

/** What the stand-ins start with, and go back to on reset. */
export interface StartSettings {
  tokenRate: number;
  maxAge: Record<string, number>;
}

export interface LoggedRequest {
  method: string;
  /** Path and query as received. */
  path: string;
  /** Whether an Authorization header came; the token itself is never kept. */
  authorization: boolean;
  /** Milliseconds since the stand-ins started. */
  receivedAt: number;
  /** When the answer (for a stall or a reset: its head, or the cut) went out. */
  answeredAt?: number;
  /** Status of the answer; absent for a connection dropped before any head. */
  status?: number;
  /** How an injected failure broke the answer off. */
  interrupted?: 'reset' | 'stall';
  /** For a stalled answer: when its connection closed (the client gave up, or the stand-ins closed). */
  closedAt?: number;
}

/** What the server does with a request that a fail rule caught. */
export type Injected =
  | { kind: 'answer'; response: ServiceResponse }
  | { kind: 'reset'; head?: ServiceResponse }
  | { kind: 'stall'; head: ServiceResponse };

interface PathRule {
  path: string;
  pattern: RegExp;
}

interface FailRule extends PathRule {
  spec: FailRuleJson;
  matched: number;
}

interface SlowRule extends PathRule {
  latencyMs: number;
}

/** Statuses whose answers carry no body. */
const BODILESS = [204, 205, 304];

/*
 * The bodies are read with schemas. Every message below is the tail of a sentence whose head is the
 * place of the fault (`fail[0].status`, `maxAge.players`, or "The body" for the body itself), so
 * that a message says which setting to fix.
 */

function record<Shape extends z.ZodRawShape>(shape: Shape, notRecord: string) {
  return z.strictObject(shape, {
    error: (issue) => (issue.code === 'unrecognized_keys' ? ` has an unknown key "${issue.keys[0]}"` : notRecord),
  });
}

/** A finite number from `least` to `most`, whole when `whole`. */
function amount(message: string, least: number, whole = false, most = Infinity) {
  return z
    .number({ error: message })
    .refine((value) => value >= least && value <= most && (!whole || Number.isInteger(value)), { error: message });
}

const STATUS = ' must be a status from 200 to 599';
const latency = amount(' must be a number of milliseconds, 0 or more', 0);
const text = z.string({ error: ' must be a text' }).optional();
const flag = z.literal(true, { error: ' must be true when given' }).optional();
const count = (least: number) => amount(` must be a whole number, ${least} or more`, least, true).optional();
const status = amount(STATUS, 200, true, 599).optional();

/** `fields` without those that are undefined: a rule as kept shows only what it was given. */
function given<Fields extends object>(fields: Fields): Partial<Fields> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<Fields>;
}

function isPattern(path: string): boolean {
  try {
    new RegExp(path);
    return true;
  } catch {
    return false;
  }
}

const pattern = z
  .string({ error: ' must be a regular expression text' })
  .refine(isPattern, { error: ' is not a valid regular expression' });

/**
 * A fail rule, read into the rule as kept and shown: its fields in the order written, then the rules
 * between them, the status last.
 */
const failRule = record(
  {
    path: pattern,
    reset: flag,
    stall: flag,
    body: text,
    contentType: text,
    reason: text,
    after: count(0),
    times: count(1),
    status: z.unknown().optional(),
  },
  ' must be an object',
).transform((rule, context): FailRuleJson => {
  const fault = (message: string, key?: keyof FailRuleJson) => {
    context.issues.push({ code: 'custom', message, input: rule, path: key === undefined ? [] : [key] });
    return z.NEVER;
  };
  const { path, reset, stall, body, contentType, reason, after, times } = rule;
  const cut = reset || stall;
  if (reset && stall) return fault(' cannot both reset and stall');
  if (contentType !== undefined && body === undefined) return fault(' needs a body', 'contentType');
  if (reason !== undefined && (body !== undefined || cut)) {
    return fault(" is only for rules that answer with the service's error body", 'reason');
  }
  const read = status.safeParse(rule.status);
  if (!read.success) return fault(STATUS, 'status');
  const code = read.data;
  if (cut) {
    if (code !== undefined && BODILESS.includes(code)) return fault(`: a ${code} answer has no body to break off`);
  } else if (code === undefined) {
    return fault(STATUS, 'status');
  } else if (body === undefined && code < 400 && !BODILESS.includes(code)) {
    return fault(`: a ${code} answer needs a body (it may be empty)`);
  } else if (body !== undefined && BODILESS.includes(code)) {
    return fault(`: a ${code} answer carries no body`);
  }
  return { path, ...given({ status: code, reason, body, contentType, reset, stall, after, times }) };
});

const slowRule = record({ path: pattern, latencyMs: latency }, ' must be an object');

const rules = <Rule extends z.ZodType>(rule: Rule) => z.array(rule, { error: ' must be a list of rules' }).optional();

/** Seconds by route, for the routes in `routes` only. */
function maxAges(routes: readonly string[]) {
  const seconds = amount(' must be a whole number of seconds, 0 or more', 0, true).optional();
  return record(Object.fromEntries(routes.map((route) => [route, seconds])), ' must be an object of seconds by route');
}

/** `POST /__control`; `maxAge` may name only the routes in `routes`. */
function settingsBody(routes: readonly string[]) {
  return record(
    {
      latencyMs: latency.optional(),
      fail: rules(failRule),
      slow: rules(slowRule),
      tokenRate: amount(' must be a number of requests a second, 0 or more', 0).optional(),
      maxAge: maxAges(routes).optional(),
    },
    ' must be a JSON object',
  );
}

/** `POST /__control/fail`: whether it adds or removes is settled before the rule or path is read. */
const amendBody = record({ add: z.unknown().optional(), remove: z.unknown().optional() }, ' must be a JSON object')
  .refine((change) => (change.add === undefined) !== (change.remove === undefined), {
    error: ' must have either "add" or "remove"',
  })
  .pipe(z.object({ add: failRule.optional(), remove: text }));

function where(path: readonly PropertyKey[]): string {
  if (path.length === 0) return 'The body';
  return path
    .map((key, index) => (typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`))
    .join('');
}

function encloses(outer: readonly PropertyKey[], inner: readonly PropertyKey[]): boolean {
  return outer.length <= inner.length && outer.every((key, index) => key === inner[index]);
}

/**
 * The one fault a 400 names: the first met when the body is read from its top, in the order of the
 * schemas' fields, an object's unknown keys before anything inside it.
 */
function faultOf(error: z.ZodError): string {
  const [first] = error.issues;
  const unknownAround = error.issues
    .filter((issue) => issue.code === 'unrecognized_keys' && encloses(issue.path, first.path))
    .sort((a, b) => a.path.length - b.path.length);
  const issue = unknownAround[0] ?? first;
  return `${where(issue.path)}${issue.message}`;
}

function readJson(body: Buffer): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(body.toString('utf8')) };
  } catch {
    return undefined;
  }
}

function failRuleOf(spec: FailRuleJson): FailRule {
  return { path: spec.path, pattern: new RegExp(spec.path), spec, matched: 0 };
}

function slowRuleOf({ path, latencyMs }: SlowRuleJson): SlowRule {
  return { path, pattern: new RegExp(path), latencyMs };
}

/** The head and body a rule sends before it breaks off, or as its whole answer. */
function rawAnswer(spec: FailRuleJson): ServiceResponse {
  const status = spec.status ?? 200;
  if (spec.body === undefined) {
    return { status, body: Buffer.alloc(0), contentType: DEFAULT_RAW_CONTENT_TYPE };
  }
  return {
    status,
    body: Buffer.from(spec.body, 'utf8'),
    contentType: spec.contentType ?? DEFAULT_RAW_CONTENT_TYPE,
    headers: { 'Cache-Control': 'no-store' },
  };
}

function injectedBy(spec: FailRuleJson, target: string): Injected {
  if (spec.reset) {
    return spec.body === undefined && spec.status === undefined
      ? { kind: 'reset' }
      : { kind: 'reset', head: rawAnswer(spec) };
  }
  if (spec.stall) {
    return { kind: 'stall', head: rawAnswer(spec) };
  }
  const status = spec.status ?? 500;
  if (spec.body !== undefined || BODILESS.includes(status)) {
    return { kind: 'answer', response: rawAnswer(spec) };
  }
  return {
    kind: 'answer',
    response: failure(status, spec.reason ?? reasonFor(status), `Injected failure for ${target}`),
  };
}

export class Control {
  private latencyMs = 0;
  private failRules: FailRule[] = [];
  private slowRules: SlowRule[] = [];
  private log: LoggedRequest[] = [];
  private readonly startedAt = performance.now();
  private readonly throttle: TokenThrottle;
  private maxAge: Record<string, number>;

  constructor(private readonly start: StartSettings = { tokenRate: 0, maxAge: {} }) {
    this.throttle = new TokenThrottle(start.tokenRate);
    this.maxAge = { ...start.maxAge };
  }

  /** Seconds of `Cache-Control: max-age` for the answers of `route`. */
  maxAgeOf(route: string): number | undefined {
    return this.maxAge[route];
  }

  get tokenRate(): number {
    return this.throttle.requestsPerSecond;
  }

  /** Whether a request sent with `token` may reach the routes now; counts it when it may. */
  admits(token: string): boolean {
    return this.throttle.admit(token, performance.now());
  }

  /** How long to hold the answer to a request for `target`. */
  delayFor(target: string): number {
    return this.slowRules.find((rule) => rule.pattern.test(target))?.latencyMs ?? this.latencyMs;
  }

  /**
   * The injected failure for a request for `target`, if a rule catches it. Called once per
   * request, as it arrives: every rule whose path matches counts it.
   */
  failureFor(target: string): Injected | undefined {
    let chosen: FailRule | undefined;
    for (const rule of this.failRules) {
      if (!rule.pattern.test(target)) continue;
      rule.matched += 1;
      const { after = 0, times } = rule.spec;
      const inWindow = rule.matched > after && (times === undefined || rule.matched <= after + times);
      if (inWindow && chosen === undefined) chosen = rule;
    }
    return chosen && injectedBy(chosen.spec, target);
  }

  record(request: ServiceRequest): LoggedRequest {
    const entry: LoggedRequest = {
      method: request.method,
      path: request.target,
      authorization: request.headers.authorization !== undefined,
      receivedAt: this.now(),
    };
    this.log.push(entry);
    if (this.log.length > REQUEST_LOG_LIMIT) {
      this.log.splice(0, this.log.length - REQUEST_LOG_LIMIT);
    }
    return entry;
  }

  answered(entry: LoggedRequest, status: number | undefined, interrupted?: LoggedRequest['interrupted']): void {
    entry.answeredAt = this.now();
    if (status !== undefined) entry.status = status;
    if (interrupted !== undefined) entry.interrupted = interrupted;
  }

  /** The connection of a stalled answer closed. */
  closed(entry: LoggedRequest): void {
    entry.closedAt = this.now();
  }

  handle(request: ServiceRequest, path: string): ServiceResponse {
    const route = path.slice(CONTROL_PREFIX.length);
    const { method } = request;
    if (route === '' || route === '/') {
      if (method === 'GET') return json(200, this.settings());
      if (method === 'POST') return this.update(request.body);
    } else if (route === '/fail') {
      if (method === 'POST') return this.amendFailRules(request.body);
    } else if (route === '/reset') {
      if (method === 'POST') {
        this.reset();
        return json(200, this.settings());
      }
    } else if (route === '/requests') {
      if (method === 'GET') return json(200, { requests: this.log.map((entry) => ({ ...entry })) });
    } else {
      return failure(404, 'notFound', `No control at ${path}`);
    }
    return failure(405, 'badRequest', `${method} is not allowed on ${path}`);
  }

  reset(): void {
    this.latencyMs = 0;
    this.failRules = [];
    this.slowRules = [];
    this.log = [];
    this.throttle.setRate(this.start.tokenRate);
    this.maxAge = { ...this.start.maxAge };
  }

  private update(body: Buffer): ServiceResponse {
    const sent = body.length === 0 ? { value: {} } : readJson(body);
    if (sent === undefined) return failure(400, 'badRequest', 'The body is not JSON');
    const read = settingsBody(Object.keys(this.maxAge)).safeParse(sent.value);
    if (!read.success) return failure(400, 'badRequest', faultOf(read.error));
    // Everything is read before anything is set, so that a bad setting changes nothing.
    const { latencyMs, fail, slow, tokenRate, maxAge } = read.data;
    if (latencyMs !== undefined) this.latencyMs = latencyMs;
    if (fail !== undefined) this.failRules = fail.map(failRuleOf);
    if (slow !== undefined) this.slowRules = slow.map(slowRuleOf);
    if (tokenRate !== undefined) this.throttle.setRate(tokenRate);
    for (const [route, seconds] of Object.entries(maxAge ?? {})) {
      if (seconds !== undefined) this.maxAge = { ...this.maxAge, [route]: seconds };
    }
    return json(200, this.settings());
  }

  private amendFailRules(body: Buffer): ServiceResponse {
    const sent = readJson(body);
    if (sent === undefined) return failure(400, 'badRequest', 'The body is not JSON');
    const read = amendBody.safeParse(sent.value);
    if (!read.success) return failure(400, 'badRequest', faultOf(read.error));
    const { add, remove } = read.data;
    if (add !== undefined) {
      const rule = failRuleOf(add);
      this.failRules = [...this.failRules.filter((kept) => kept.path !== rule.path), rule];
    } else {
      this.failRules = this.failRules.filter((kept) => kept.path !== remove);
    }
    return json(200, this.settings());
  }

  private settings(): ControlSettings {
    return {
      latencyMs: this.latencyMs,
      fail: this.failRules.map(({ spec }) => ({ ...spec })),
      slow: this.slowRules.map(({ path, latencyMs }) => ({ path, latencyMs })),
      tokenRate: this.throttle.requestsPerSecond,
      maxAge: { ...this.maxAge },
    };
  }

  private now(): number {
    return Math.round((performance.now() - this.startedAt) * 1000) / 1000;
  }
}
