import type { View } from 'react-native';

import type { RefreshStatus } from './RefreshController';

/** Phones hand no keyboard focus on; the web build's file does (useFooterHandOff.web). */
export function useFooterHandOff(
  _frame: View | null,
  _footer: View | null,
  _status: RefreshStatus,
): void {}
