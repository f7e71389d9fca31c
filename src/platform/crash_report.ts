import { scrubBreadcrumb, scrubCrashEvent } from './crash_report_scrub';

type SentryModule = typeof import('@sentry/react-native');

/** Loaded only when called, so the client stays out of the start-up bundle. */
const loadSentry = (): Promise<SentryModule> => import('@sentry/react-native');

let started = false;

/**
 * Starts the crash-report client once per run. An empty DSN leaves it off; a client that fails
 * to load or start is left off as well. Answers whether the client runs.
 */
export async function startCrashReport(
  dsn: string,
  load: () => Promise<SentryModule> = loadSentry,
): Promise<boolean> {
  if (started) return true;
  if (dsn === '') return false;
  try {
    const Sentry = await load();
    Sentry.init({
      dsn,
      tracesSampleRate: 1.0,
      sendDefaultPii: false,
      beforeSend: (event) => scrubCrashEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    started = true;
  } catch {
    started = false;
  }
  return started;
}

/**
 * Reports an error the app caught and carried on from: to the crash report once it runs, and to
 * the console in development. Never fails.
 */
export function reportError(error: unknown, load: () => Promise<SentryModule> = loadSentry): void {
  if (__DEV__) console.error(error);
  if (!started) return;
  load()
    .then((Sentry) => Sentry.captureException(error))
    .catch(() => undefined);
}
