// Named imports, not the namespace: the bundler then leaves out what the SDK exports for
// other platforms (the browser session replay, the feedback form).
import { ErrorBoundary, init, type ReactNativeOptions } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './CrashScrub';
import { Settings } from './Settings';

// Crash reports: on where the build has a DSN (production), off where it has none
// (development, tests). Nothing that identifies the viewer, no request signature and no
// shared secret leaves the phone: every event and breadcrumb is scrubbed before it is sent.

type StartOptions = {
  /** Where events go; the SDK's own transport when absent. Tests give a stand-in. */
  transport?: ReactNativeOptions['transport'];
  /** The native crash handlers (off in tests, which have no native side). */
  enableNative?: boolean;
};

let started = false;

/** Starts crash reporting once, if the build has a DSN; tells whether it is on. */
export function startCrashReports(options: StartOptions = {}, dsn = Settings.sentryDsn): boolean {
  if (started) return true;
  if (dsn === '') return false;
  started = true;
  init({
    dsn,
    environment: Settings.variant,
    // No IP address, no device name, no request bodies or cookies.
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    tracesSampleRate: 0,
    enableNative: options.enableNative ?? true,
    ...(options.transport && { transport: options.transport }),
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
  return true;
}

/**
 * Around the screens: a screen that fails while it draws is reported (when crash reports are
 * on) and gives way to `fallback`, instead of taking the whole app down.
 */
export const CrashBoundary = ErrorBoundary;
