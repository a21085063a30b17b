/*
 * Configures the shared ScheduleState for tablets, with the tablet news list behind it and the
 * tablet live stream ahead.
 */
import { ScheduleState, type ScheduleVariant } from '../../GeneralFolder/Streaming/ScheduleState';

export const TABLET_SCHEDULE: ScheduleVariant = {
  backRoute: 'tabletNewsList',
  liveRoute: 'tabletLiveStream',
  sticky: 'tablet',
};

/** The tablet schedule: tablet routes, the 728 × 90 banner. */
export class TabletStreamingState extends ScheduleState {
  constructor() {
    super(TABLET_SCHEDULE);
  }
}
