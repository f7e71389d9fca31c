/*
 * Keeps in memory what a fixture server was asked and how its replies should be altered. Recording
 * a request appends it to the log and then rechecks the pending waits, which read that log through
 * the same filter method as outside callers. Faults and overrides have their target checked by one
 * shared function before they are stored, and are later looked up by host and path.
 */
import { HOST_NAMES, isHostName } from './hosts.mjs';
import { matchesPath } from './path_pattern.mjs';

/**
 * What the control endpoints change: the request log, the faults and the overrides.
 * One instance serves all hosts of one fixture server.
 */
export class FixtureState {
  constructor() {
    this.reset();
  }

  /**
   * The constructor calls this before a set of waiters exists, hence the empty fallback. Numbering
   * starts over, so the next recorded request gets seq 1.
   */
  reset() {
    this.requests = [];
    this.faults = [];
    this.overrides = [];
    this.seq = 0;
    for (const waiter of this.waiters ?? []) waiter.check();
    this.waiters = new Set();
  }

  record(entry) {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.requests.push(logged);
    // Runs after the push because each check rereads the log. A satisfied waiter deletes itself
    // during this loop, which iterating a Set allows.
    for (const waiter of this.waiters) waiter.check();
    return logged;
  }

  /** Recorded requests, oldest first, filtered by path pattern, host and method. */
  log({ path, host, method } = {}) {
    return this.requests.filter(
      (r) =>
        matchesPath(path, r.path) &&
        (host === undefined || r.host === host) &&
        (method === undefined || r.method === method.toUpperCase()),
    );
  }

  /** Resolves with the count-th request that matches the filter, waiting for it if needed. */
  waitFor(filter = {}, { count = 1, timeout = 10000 } = {}) {
    return new Promise((resolve, reject) => {
      const waiter = {
        check: () => {
          const found = this.log(filter);
          if (found.length >= count) {
            done();
            resolve(found[count - 1]);
          }
        },
      };
      const timer = setTimeout(() => {
        done();
        const seen = this.requests.map((r) => `${r.method} ${r.host}${r.path}`).join(', ');
        reject(
          new Error(
            `no request #${count} matching ${JSON.stringify(filter)} within ${timeout} ms; seen: ${seen || 'none'}`,
          ),
        );
      }, timeout);
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
      };
      this.waiters.add(waiter);
      // Finds requests logged before the wait began. It comes last because a check that succeeds
      // at once calls done, which needs the timer to be set.
      waiter.check();
    });
  }

  addFault(rule) {
    const fault = normaliseTarget(rule, 'fault');
    for (const key of ['delayMs', 'status', 'times']) {
      if (rule[key] !== undefined && !(Number.isInteger(rule[key]) && rule[key] >= 0)) {
        throw new Error(`fault ${key} must be a whole number >= 0`);
      }
    }
    // The loop above accepts any whole number from 0, so a status such as 0 or 700 is stopped
    // here.
    if (rule.status !== undefined && (rule.status < 100 || rule.status > 599)) {
      throw new Error('fault status must be an HTTP status');
    }
    Object.assign(fault, {
      delayMs: rule.delayMs ?? 0,
      status: rule.status,
      nonJson: Boolean(rule.nonJson),
      drop: Boolean(rule.drop),
      times: rule.times,
    });
    this.faults.push(fault);
    return fault;
  }

  /** The first live fault for this request; counts one use of it. */
  takeFault(host, path) {
    const index = this.faults.findIndex((f) => f.host === host && matchesPath(f.path, path));
    if (index < 0) return null;
    const fault = this.faults[index];
    // With times 2, the first call leaves 1 and the second reaches 0 and removes the fault, yet
    // both return it. Without times it stays until a reset.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  addOverride(rule) {
    const override = normaliseTarget(rule, 'override');
    if (!('body' in rule)) throw new Error('override needs a body');
    if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 100)) {
      throw new Error('override status must be an HTTP status');
    }
    Object.assign(override, { body: rule.body, status: rule.status ?? 200 });
    this.overrides.push(override);
    return override;
  }

  /** The latest override for this request. */
  findOverride(host, path) {
    // Searching from the end lets a later override win over an earlier one that also matches.
    for (let i = this.overrides.length - 1; i >= 0; i -= 1) {
      const o = this.overrides[i];
      if (o.host === host && matchesPath(o.path, path)) return o;
    }
    return null;
  }
}

/**
 * Returns a new object with just path and host, so other keys of a rule are dropped unless the
 * caller copies them.
 */
function normaliseTarget(rule, what) {
  if (!rule || typeof rule !== 'object') throw new Error(`${what} must be an object`);
  if (typeof rule.path !== 'string' || rule.path === '') throw new Error(`${what} needs a path`);
  const host = rule.host ?? 'api';
  if (!isHostName(host)) throw new Error(`${what} host must be one of ${HOST_NAMES.join(', ')}`);
  return { path: rule.path, host };
}
