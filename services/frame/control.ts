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

class BadControl extends Error {}

const SETTING_KEYS = ['latencyMs', 'fail', 'slow', 'tokenRate', 'maxAge'];
const FAIL_KEYS = ['path', 'status', 'reason', 'body', 'contentType', 'reset', 'stall', 'after', 'times'];
const SLOW_KEYS = ['path', 'latencyMs'];
/** Statuses whose answers carry no body. */
const BODILESS = [204, 205, 304];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkKeys(record: Record<string, unknown>, allowed: readonly string[], where: string): void {
  const unknown = Object.keys(record).find((key) => !allowed.includes(key));
  if (unknown !== undefined) {
    throw new BadControl(`${where} has an unknown key "${unknown}"`);
  }
}

function readLatency(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new BadControl(`${where} must be a number of milliseconds, 0 or more`);
  }
  return value;
}

function readRate(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new BadControl('tokenRate must be a number of requests a second, 0 or more');
  }
  return value;
}

/** The max-ages given, over `current`; only the routes `current` names may be given. */
function readMaxAge(value: unknown, current: Record<string, number>): Record<string, number> {
  if (!isRecord(value)) {
    throw new BadControl('maxAge must be an object of seconds by route');
  }
  checkKeys(value, Object.keys(current), 'maxAge');
  const next = { ...current };
  for (const [route, seconds] of Object.entries(value)) {
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
      throw new BadControl(`maxAge.${route} must be a whole number of seconds, 0 or more`);
    }
    next[route] = seconds;
  }
  return next;
}

function readCount(value: unknown, where: string, least: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least) {
    throw new BadControl(`${where} must be a whole number, ${least} or more`);
  }
  return value;
}

function readText(value: unknown, where: string): string | undefined {
  if (value !== undefined && typeof value !== 'string') {
    throw new BadControl(`${where} must be a text`);
  }
  return value;
}

function readFlag(value: unknown, where: string): true | undefined {
  if (value !== undefined && value !== true) {
    throw new BadControl(`${where} must be true when given`);
  }
  return value;
}

function readPattern(rule: Record<string, unknown>, where: string): PathRule {
  if (typeof rule.path !== 'string') {
    throw new BadControl(`${where}.path must be a regular expression text`);
  }
  try {
    return { path: rule.path, pattern: new RegExp(rule.path) };
  } catch {
    throw new BadControl(`${where}.path is not a valid regular expression`);
  }
}

function readRules<T>(value: unknown, key: string, read: (rule: Record<string, unknown>, where: string) => T): T[] {
  if (!Array.isArray(value)) {
    throw new BadControl(`${key} must be a list of rules`);
  }
  return value.map((rule, index) => {
    const where = `${key}[${index}]`;
    if (!isRecord(rule)) {
      throw new BadControl(`${where} must be an object`);
    }
    return read(rule, where);
  });
}

function readStatus(value: unknown, where: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
    throw new BadControl(`${where}.status must be a status from 200 to 599`);
  }
  return value;
}

function readFailRule(rule: Record<string, unknown>, where: string): FailRule {
  checkKeys(rule, FAIL_KEYS, where);
  const pattern = readPattern(rule, where);
  const reset = readFlag(rule.reset, `${where}.reset`);
  const stall = readFlag(rule.stall, `${where}.stall`);
  const body = readText(rule.body, `${where}.body`);
  const contentType = readText(rule.contentType, `${where}.contentType`);
  const reason = readText(rule.reason, `${where}.reason`);
  const after = readCount(rule.after, `${where}.after`, 0);
  const times = readCount(rule.times, `${where}.times`, 1);
  const cut = reset || stall;

  if (reset && stall) {
    throw new BadControl(`${where} cannot both reset and stall`);
  }
  if (contentType !== undefined && body === undefined) {
    throw new BadControl(`${where}.contentType needs a body`);
  }
  if (reason !== undefined && (body !== undefined || cut)) {
    throw new BadControl(`${where}.reason is only for rules that answer with the service's error body`);
  }
  const status = readStatus(rule.status, where);
  if (cut) {
    if (status !== undefined && BODILESS.includes(status)) {
      throw new BadControl(`${where}: a ${status} answer has no body to break off`);
    }
  } else if (status === undefined) {
    throw new BadControl(`${where}.status must be a status from 200 to 599`);
  } else if (body === undefined && status < 400 && !BODILESS.includes(status)) {
    throw new BadControl(`${where}: a ${status} answer needs a body (it may be empty)`);
  } else if (body !== undefined && BODILESS.includes(status)) {
    throw new BadControl(`${where}: a ${status} answer carries no body`);
  }

  const spec: FailRuleJson = {
    path: pattern.path,
    ...(status === undefined ? {} : { status }),
    ...(reason === undefined ? {} : { reason }),
    ...(body === undefined ? {} : { body }),
    ...(contentType === undefined ? {} : { contentType }),
    ...(reset ? { reset } : {}),
    ...(stall ? { stall } : {}),
    ...(after === undefined ? {} : { after }),
    ...(times === undefined ? {} : { times }),
  };
  return { ...pattern, spec, matched: 0 };
}

function readSlowRule(rule: Record<string, unknown>, where: string): SlowRule {
  checkKeys(rule, SLOW_KEYS, where);
  return { ...readPattern(rule, where), latencyMs: readLatency(rule.latencyMs, `${where}.latencyMs`) };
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
    let settings: unknown;
    try {
      settings = body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
    } catch {
      return failure(400, 'badRequest', 'The body is not JSON');
    }
    try {
      if (!isRecord(settings)) {
        throw new BadControl('The body must be a JSON object');
      }
      checkKeys(settings, SETTING_KEYS, 'The body');
      // Read everything first, so that a bad setting changes nothing.
      const { latencyMs, fail, slow, tokenRate, maxAge } = settings;
      const nextLatency = latencyMs === undefined ? this.latencyMs : readLatency(latencyMs, 'latencyMs');
      const failRules = fail === undefined ? this.failRules : readRules(fail, 'fail', readFailRule);
      const slowRules = slow === undefined ? this.slowRules : readRules(slow, 'slow', readSlowRule);
      const nextRate = tokenRate === undefined ? undefined : readRate(tokenRate);
      const nextMaxAge = maxAge === undefined ? this.maxAge : readMaxAge(maxAge, this.maxAge);
      this.latencyMs = nextLatency;
      this.failRules = failRules;
      this.slowRules = slowRules;
      if (nextRate !== undefined) this.throttle.setRate(nextRate);
      this.maxAge = nextMaxAge;
    } catch (error) {
      if (error instanceof BadControl) {
        return failure(400, 'badRequest', error.message);
      }
      throw error;
    }
    return json(200, this.settings());
  }

  private amendFailRules(body: Buffer): ServiceResponse {
    let change: unknown;
    try {
      change = JSON.parse(body.toString('utf8'));
    } catch {
      return failure(400, 'badRequest', 'The body is not JSON');
    }
    try {
      if (!isRecord(change)) {
        throw new BadControl('The body must be a JSON object');
      }
      checkKeys(change, ['add', 'remove'], 'The body');
      if ((change.add === undefined) === (change.remove === undefined)) {
        throw new BadControl('The body must have either "add" or "remove"');
      }
      if (change.add !== undefined) {
        if (!isRecord(change.add)) throw new BadControl('add must be an object');
        const rule = readFailRule(change.add, 'add');
        this.failRules = [...this.failRules.filter((kept) => kept.path !== rule.path), rule];
      } else {
        const path = readText(change.remove, 'remove');
        this.failRules = this.failRules.filter((kept) => kept.path !== path);
      }
    } catch (error) {
      if (error instanceof BadControl) {
        return failure(400, 'badRequest', error.message);
      }
      throw error;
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
