/**
 * The game data service's per-token rate limit: each token may send `rate` requests a
 * second, with a burst of one second's worth; above that the service answers 429
 * `requestThrottled`. A rate of 0 lets everything through.
 */

import { failure, type ServiceResponse } from './http';

interface Bucket {
  /** Requests the token may still send at once. */
  tokens: number;
  /** When `tokens` was last worked out, in ms. */
  at: number;
}

/** Tokens whose buckets are full again are forgotten beyond this many. */
const KEPT_BUCKETS = 1000;

export class TokenThrottle {
  private readonly buckets = new Map<string, Bucket>();

  constructor(private rate = 0) {}

  get requestsPerSecond(): number {
    return this.rate;
  }

  /** A new rate starts every token with a full bucket. */
  setRate(rate: number): void {
    this.rate = rate;
    this.buckets.clear();
  }

  /** Whether a request of `token` arriving at `now` (ms) may go on; counts it when it may. */
  admit(token: string, now: number): boolean {
    if (this.rate <= 0) return true;
    const capacity = Math.max(1, this.rate);
    const known = this.buckets.get(token);
    const bucket = known ?? { tokens: capacity, at: now };
    bucket.tokens = Math.min(capacity, bucket.tokens + ((now - bucket.at) / 1000) * this.rate);
    bucket.at = now;
    if (!known) this.remember(token, bucket, now);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  private remember(token: string, bucket: Bucket, now: number): void {
    if (this.buckets.size >= KEPT_BUCKETS) {
      for (const [key, kept] of this.buckets) {
        if (kept.tokens + ((now - kept.at) / 1000) * this.rate >= Math.max(1, this.rate)) this.buckets.delete(key);
      }
    }
    this.buckets.set(token, bucket);
  }
}

/** What the service answers to a request above its token's rate. */
export function throttled(rate: number): ServiceResponse {
  return failure(
    429,
    'requestThrottled',
    `Request was throttled: more than ${rate} requests a second were sent with this token`,
  );
}
