/*
 * Assembles the tablet schedule: the shared ScheduleScreen gets a factory for TabletStreamingState
 * and a layout holding the seven tablet day widgets.
 */
import { ScheduleScreen, type ScheduleLayout } from '../../GeneralFolder/Streaming/ScheduleScreen';
import {
  TabletFridayStreamingWidget,
  TabletMondayStreamingWidget,
  TabletSaturdayStreamingWidget,
  TabletSundayStreamingWidget,
  TabletThursdayStreamingWidget,
  TabletTuesdayStreamingWidget,
  TabletWednesdayStreamingWidget,
} from './TabletDayStreamingWidgets';
import { TabletStreamingState } from './TabletStreamingState';

/**
 * The pages run from Monday to Sunday, as in the phone layout, though the import above is
 * alphabetical. Keep the two layouts in the same order.
 */
export const TABLET_SCHEDULE_LAYOUT: ScheduleLayout = {
  dayPages: [
    TabletMondayStreamingWidget,
    TabletTuesdayStreamingWidget,
    TabletWednesdayStreamingWidget,
    TabletThursdayStreamingWidget,
    TabletFridayStreamingWidget,
    TabletSaturdayStreamingWidget,
    TabletSundayStreamingWidget,
  ],
};

/** The tablet schedule screen. */
export function TabletStreamingWidget() {
  return (
    <ScheduleScreen create={() => new TabletStreamingState()} layout={TABLET_SCHEDULE_LAYOUT} />
  );
}
