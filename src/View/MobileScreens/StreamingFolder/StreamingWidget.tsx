/*
 * Assembles the phone schedule: the shared ScheduleScreen gets a factory for StreamingState and a
 * layout holding the seven day widgets.
 */
import { ScheduleScreen, type ScheduleLayout } from '../../GeneralFolder/Streaming/ScheduleScreen';
import {
  FridayStreamingWidget,
  MondayStreamingWidget,
  SaturdayStreamingWidget,
  SundayStreamingWidget,
  ThursdayStreamingWidget,
  TuesdayStreamingWidget,
  WednesdayStreamingWidget,
} from './DayStreamingWidgets';
import { StreamingState } from './StreamingState';

/**
 * The pages run from Monday to Sunday, though the import above is alphabetical. A module constant,
 * so each render passes the same object.
 */
export const PHONE_SCHEDULE_LAYOUT: ScheduleLayout = {
  dayPages: [
    MondayStreamingWidget,
    TuesdayStreamingWidget,
    WednesdayStreamingWidget,
    ThursdayStreamingWidget,
    FridayStreamingWidget,
    SaturdayStreamingWidget,
    SundayStreamingWidget,
  ],
};

/** The phone schedule screen. */
export function StreamingWidget() {
  return <ScheduleScreen create={() => new StreamingState()} layout={PHONE_SCHEDULE_LAYOUT} />;
}
