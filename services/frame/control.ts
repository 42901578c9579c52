/**
 * Test and benchmark controls of the stand-ins, under /__control (no token):
 *
 * - `POST /__control` with `{"latencyMs": n, "fail": [{"path": "<regex>", "status": 500}],
 *   "slow": [{"path": "<regex>", "latencyMs": n}]}`: every key given replaces that setting,
 *   keys left out keep theirs. `latencyMs` delays every answer; a `slow` rule replaces it for
 *   the requests it matches; a `fail` rule answers the requests it matches with its status
 *   and `{"reason", "message"}` (an optional `reason` in the rule overrides the usual one).
 *   Rules match the path and query as received, first matching rule wins.
 * - `GET /__control`: the current settings.
 * - `POST /__control/reset`: back to no latency and no rules, and an empty request log.
 * - `GET /__control/requests`: `{"requests": [...]}`, the requests received since the last
 *   reset (method, path with query, whether an Authorization header came, when it was
 *   received and answered in ms since start, the status). Preflights are not logged.
 */

import { failure, json, reasonFor, type ServiceRequest, type ServiceResponse } from './http';

export const CONTROL_PREFIX = '/__control';
/** Oldest entries are dropped beyond this, so a long session cannot grow without end. */
export const REQUEST_LOG_LIMIT = 10000;

interface PathRule {
  path: string;
  pattern: RegExp;
}

export interface FailRule extends PathRule {
  status: number;
  reason?: string;
}

export interface SlowRule extends PathRule {
  latencyMs: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  authorization: boolean;
  receivedAt: number;
  answeredAt?: number;
  status?: number;
}

class BadControl extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readLatency(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new BadControl(`${where} must be a number of milliseconds, 0 or more`);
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

function readFailRule(rule: Record<string, unknown>, where: string): FailRule {
  const { status, reason } = rule;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    throw new BadControl(`${where}.status must be an error status from 400 to 599`);
  }
  if (reason !== undefined && typeof reason !== 'string') {
    throw new BadControl(`${where}.reason must be a text`);
  }
  return { ...readPattern(rule, where), status, ...(reason === undefined ? {} : { reason }) };
}

function readSlowRule(rule: Record<string, unknown>, where: string): SlowRule {
  return { ...readPattern(rule, where), latencyMs: readLatency(rule.latencyMs, `${where}.latencyMs`) };
}

export class Control {
  private latencyMs = 0;
  private failRules: FailRule[] = [];
  private slowRules: SlowRule[] = [];
  private log: LoggedRequest[] = [];
  private readonly startedAt = performance.now();

  /** How long to hold the answer to a request for `target`. */
  delayFor(target: string): number {
    return this.slowRules.find((rule) => rule.pattern.test(target))?.latencyMs ?? this.latencyMs;
  }

  /** The injected failure for `target`, if a rule matches it. */
  failureFor(target: string): ServiceResponse | undefined {
    const rule = this.failRules.find((candidate) => candidate.pattern.test(target));
    if (!rule) {
      return undefined;
    }
    return failure(rule.status, rule.reason ?? reasonFor(rule.status), `Injected failure for ${target}`);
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

  answered(entry: LoggedRequest, status: number): void {
    entry.answeredAt = this.now();
    entry.status = status;
  }

  handle(request: ServiceRequest, path: string): ServiceResponse {
    const route = path.slice(CONTROL_PREFIX.length);
    const { method } = request;
    if (route === '' || route === '/') {
      if (method === 'GET') return json(200, this.settings());
      if (method === 'POST') return this.update(request.body);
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
      // Read everything first, so that a bad setting changes nothing.
      const { latencyMs, fail, slow } = settings;
      const nextLatency = latencyMs === undefined ? this.latencyMs : readLatency(latencyMs, 'latencyMs');
      const failRules = fail === undefined ? this.failRules : readRules(fail, 'fail', readFailRule);
      const slowRules = slow === undefined ? this.slowRules : readRules(slow, 'slow', readSlowRule);
      this.latencyMs = nextLatency;
      this.failRules = failRules;
      this.slowRules = slowRules;
    } catch (error) {
      if (error instanceof BadControl) {
        return failure(400, 'badRequest', error.message);
      }
      throw error;
    }
    return json(200, this.settings());
  }

  private settings() {
    return {
      latencyMs: this.latencyMs,
      fail: this.failRules.map(({ path, status, reason }) => ({
        path,
        status,
        ...(reason === undefined ? {} : { reason }),
      })),
      slow: this.slowRules.map(({ path, latencyMs }) => ({ path, latencyMs })),
    };
  }

  private now(): number {
    return Math.round((performance.now() - this.startedAt) * 1000) / 1000;
  }
}
