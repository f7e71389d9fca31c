import { fixturePorts } from '../../fixture_api/lib/hosts.mjs';
import { matchesPath } from '../../fixture_api/lib/path_pattern.mjs';

/**
 * Collects page errors and console errors of every page of a context. A network error for a
 * path the test itself made fail (a fault, or an override with an error status) is expected.
 */
export class ConsoleErrors {
  constructor(context, { allow = [], expectedFailures = [] } = {}) {
    this.allow = allow;
    this.expectedFailures = expectedFailures;
    this.errors = [];
    this.messages = [];
    const hostByPort = new Map(
      Object.entries(fixturePorts()).map(([host, port]) => [String(port), host]),
    );
    this.hostOf = (url) => hostByPort.get(url.port);
    context.on('console', (message) => {
      const url = message.location()?.url ?? '';
      this.messages.push({ type: message.type(), text: message.text(), url });
      if (message.type() === 'error') this.add('console', message.text(), url);
    });
    context.on('weberror', (webError) => {
      const error = webError.error();
      this.add(
        'pageerror',
        error.stack || error.message || String(error),
        webError.page()?.url() ?? '',
      );
    });
  }

  add(kind, text, url) {
    this.errors.push({ kind, text, url });
  }

  isExpected({ kind, text, url }) {
    const line = `${text} ${url}`;
    if (this.allow.some((a) => (a instanceof RegExp ? a.test(line) : line.includes(a))))
      return true;
    if (kind !== 'console' || !text.startsWith('Failed to load resource')) return false;
    let parsed;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    const host = this.hostOf(parsed);
    return this.expectedFailures.some(
      (f) => f.host === host && matchesPath(f.path, parsed.pathname),
    );
  }

  unexpected() {
    return this.errors.filter((e) => !this.isExpected(e));
  }
}
