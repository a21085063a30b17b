import type { ViewInstance } from 'react-native';

import type { RefreshStatus } from './RefreshController';

/** Phones hand no keyboard focus on; the web build's file does (useFooterHandOff.web). */
export function useFooterHandOff(
  _frame: ViewInstance | null,
  _footer: ViewInstance | null,
  _status: RefreshStatus,
): void {}
