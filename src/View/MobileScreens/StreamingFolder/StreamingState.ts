/*
 * Configures the shared ScheduleState for phones: back to the news list, on to the phone live
 * stream.
 */
import { ScheduleState, type ScheduleVariant } from '../../GeneralFolder/Streaming/ScheduleState';

export const PHONE_SCHEDULE: ScheduleVariant = {
  backRoute: 'newsList',
  liveRoute: 'liveStream',
  sticky: 'phone',
};

/** The phone schedule: phone routes, the 320 × 100 banner. */
export class StreamingState extends ScheduleState {
  constructor() {
    super(PHONE_SCHEDULE);
  }
}
