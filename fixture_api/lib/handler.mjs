/*
 * Answers HTTP requests for the fixture hosts from files, built-in pages and behaviour set by
 * tests at run time. A request is decoded, recorded in the shared state object, then passed
 * through faults and overrides before the fixture lookup; the first stage that replies ends the
 * chain. The control endpoints change that same state, so what they set applies to later requests.
 * Replies other than preflights and dropped connections leave through send, and errors thrown on
 * the way are turned into statuses in one catch.
 */
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BodyTooLargeError, parseBody, readRaw } from './body.mjs';
import { BadPathError, findFixture } from './fixtures.mjs';
import { drawnPicture } from './drawn_picture.mjs';
import { IMAGE_PATH, sitePage } from './site_page.mjs';

/**
 * Resolved from this module's own location, so the working directory of the server does not
 * matter.
 */
export const FIXTURES_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

const CONTROL_PATHS = new Set(['/__log', '/__health', '/__reset', '/__fault', '/__override']);

const NON_JSON_BODY = '<!doctype html><html><body><h1>Service error</h1></body></html>\n';

/** Headers a browser must see to let any page read the reply, credentials included. */
function corsHeaders(req) {
  // Browsers refuse a wildcard origin on credentialed requests, so the caller's origin is echoed;
  // Vary tells caches that the reply depends on it.
  const origin = req.headers.origin;
  return {
    'access-control-allow-origin': origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': '*',
    vary: 'Origin',
  };
}

/**
 * The extra headers are spread last, so a fixture module can replace a default such as
 * cache-control by using the same lowercase key.
 */
function send(req, res, status, body, contentType, extraHeaders = {}) {
  // Writing headers twice throws, and the catch in handleFixtureRequest may get here after a reply
  // has begun.
  if (res.destroyed || res.headersSent) return;
  // Converted up front because content-length counts bytes, not characters: "é" is one character
  // but two bytes.
  const data = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  res.writeHead(status, {
    ...corsHeaders(req),
    'content-type': contentType,
    'content-length': data.length,
    'cache-control': 'no-store',
    // A fresh connection per request: Chrome silently resends a request whose reused
    // connection was dropped, which would hide a "dropped connection" fault.
    connection: 'close',
    ...extraHeaders,
  });
  res.end(data);
}

function sendJson(req, res, status, value) {
  send(req, res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * The requested header names are echoed because a wildcard does not cover credentialed requests.
 * The browser may reuse the answer for 600 seconds, ten minutes.
 */
function answerPreflight(req, res) {
  res.writeHead(204, {
    ...corsHeaders(req),
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-allow-private-network': 'true',
    'access-control-max-age': '600',
    'content-length': 0,
    connection: 'close',
  });
  res.end();
}

function queryObject(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    // The first repeat turns the value into an array and later ones extend it: a=1&a=2&a=3 gives
    // ['1', '2', '3'], while a lone a=1 stays a string.
    if (key in query) query[key] = [].concat(query[key], value);
    else query[key] = value;
  }
  return query;
}

/**
 * Works on a copy, so the headers on the live request stay as they arrived.
 */
function headersForLog(headers) {
  const copy = { ...headers };
  // Added by the browser only when it talks through the test proxy.
  delete copy['proxy-connection'];
  return copy;
}

/**
 * Resolves on whichever comes first, the timer or the socket closing, so a client that hangs up
 * does not hold the handler for the full delay. It does not reject.
 */
function delay(ms, req) {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    req.socket.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function handleControl(state, req, res, path, searchParams) {
  // Read outside the try, so a failed read goes to the caller's catch instead of becoming a 400
  // here.
  const raw = await readRaw(req);
  // Control bodies are JSON whatever the client labelled them.
  const body = parseBody(raw, 'application/json');
  // The method is part of the match, so a GET to /__reset gets the 404 below and resets nothing.
  const route = `${req.method} ${path}`;
  try {
    switch (route) {
      case 'GET /__log':
        return sendJson(req, res, 200, state.log(Object.fromEntries(searchParams)));
      case 'GET /__health':
        return sendJson(req, res, 200, { ok: true });
      case 'POST /__reset':
        state.reset();
        return sendJson(req, res, 200, { ok: true });
      case 'POST /__fault':
        return sendJson(req, res, 200, { ok: true, fault: state.addFault(body) });
      case 'POST /__override':
        return sendJson(req, res, 200, { ok: true, override: state.addOverride(body) });
      default:
        return sendJson(req, res, 404, { error: `no control endpoint ${route}` });
    }
  } catch (error) {
    // Whatever the state object throws over a control body is reported to the client as a bad
    // request.
    return sendJson(req, res, 400, { error: error.message });
  }
}

async function answerFromFixtures(req, res, host, path, request, fixturesRoot) {
  const fixture = await findFixture(fixturesRoot, host, path);
  if (fixture?.kind === 'json') return sendJson(req, res, 200, fixture.body);
  if (fixture?.kind === 'file') return send(req, res, 200, fixture.data, fixture.contentType);
  if (fixture?.kind === 'module') {
    // The await accepts both plain and async reply functions; one that returns nothing gives an
    // empty 200.
    const reply = (await fixture.reply(request)) ?? {};
    const status = reply.status ?? 200;
    const headers = reply.headers ?? {};
    // Strings and buffers go out untouched; other values are serialised, so a null body is sent as
    // the text null, while an undefined one is sent empty.
    if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
      return send(
        req,
        res,
        status,
        reply.body,
        headers['content-type'] ?? 'text/plain; charset=utf-8',
        headers,
      );
    }
    const json = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return send(req, res, status, json, 'application/json; charset=utf-8', headers);
  }
  // This host has a fallback for every path without a fixture, so the 404 below is for the other
  // hosts.
  if (host === 'site') {
    if (IMAGE_PATH.test(path)) return send(req, res, 200, drawnPicture(path), 'image/png');
    return send(req, res, 200, sitePage(path), 'text/html; charset=utf-8');
  }
  return sendJson(req, res, 404, { error: 'no fixture', host, path, method: req.method });
}

/**
 * Answers one request addressed to `host` ("api", "site", ...): preflights, control endpoints
 * (API host only), then log, fault, override, fixture file, built-in page, 404.
 */
export async function handleFixtureRequest(state, req, res, host, url, options = {}) {
  const fixturesRoot = options.fixturesRoot ?? FIXTURES_ROOT;
  // Set before decoding so that the log line in the catch has a path even when decoding throws.
  let path = url.pathname;
  try {
    // Decoding comes before the fixture lookup, so its segment check sees the real separators:
    // a%2F..%2Fb becomes a/../b and is refused. A malformed escape such as %zz throws URIError,
    // answered with 400.
    path = decodeURIComponent(url.pathname);
    // Preflights leave before the recording and fault steps, so a browser's extra OPTIONS request
    // neither shows up in the log nor meets a fault meant for the real call.
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    if (host === 'api' && CONTROL_PATHS.has(path)) {
      // Awaited inside the try, so a rejection reaches the catch below; a bare return of the
      // promise would bypass it.
      return await handleControl(state, req, res, path, url.searchParams);
    }
    const raw = await readRaw(req);
    const request = {
      method: req.method,
      host,
      path,
      query: queryObject(url.searchParams),
      headers: headersForLog(req.headers),
      body: parseBody(raw, req.headers['content-type']),
    };
    // Recorded ahead of the faults, so a request whose connection is then dropped still appears in
    // the log.
    state.record(request);

    const fault = state.takeFault(host, path);
    // A delay combines with the other fault fields. With delayMs alone, the request waits and then
    // goes on to its normal reply; with drop as well, it waits and then loses its connection.
    if (fault?.delayMs) await delay(fault.delayMs, req);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.nonJson) {
      // Without a status the HTML goes out as 200, which exercises a client that trusts the status
      // and then fails to parse the body.
      return send(req, res, fault.status ?? 200, NON_JSON_BODY, 'text/html; charset=utf-8');
    }
    if (fault?.status !== undefined) {
      return sendJson(req, res, fault.status, { error: 'injected fault', status: fault.status });
    }
    const override = state.findOverride(host, path);
    // Checked before the files, so an override also hides an existing fixture for the same path.
    if (override) return sendJson(req, res, override.status, override.body);
    return await answerFromFixtures(req, res, host, path, request, fixturesRoot);
  } catch (error) {
    if (error instanceof BadPathError) return sendJson(req, res, 400, { error: error.message });
    if (error instanceof BodyTooLargeError)
      return sendJson(req, res, 413, { error: error.message });
    if (error instanceof URIError) return sendJson(req, res, 400, { error: 'bad path encoding' });
    console.error(`[fixture-api] ${req.method} ${host}${path}:`, error);
    return sendJson(req, res, 500, { error: `fixture failed: ${error.message}` });
  }
}
