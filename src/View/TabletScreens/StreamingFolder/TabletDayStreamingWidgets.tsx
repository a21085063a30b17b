/*
 * Binds each weekday's tablet state class to the shared DayStreamingPage. Apart from the state
 * classes, the difference from the phone widgets is the picture height, TABLET_DAY_PICTURE;
 * TabletStreamingWidget lists the widgets as the day pages of its layout.
 */
import {
  DayStreamingPage,
  TABLET_DAY_PICTURE,
} from '../../GeneralFolder/Streaming/DayStreamingPage';
import type { DayPageProps } from '../../GeneralFolder/Streaming/ScheduleScreen';
import {
  TabletFridayStreamingState,
  TabletMondayStreamingState,
  TabletSaturdayStreamingState,
  TabletSundayStreamingState,
  TabletThursdayStreamingState,
  TabletTuesdayStreamingState,
  TabletWednesdayStreamingState,
} from './TabletDayStreamingStates';

/**
 * The page gets a factory, not an instance, so it decides when the state is built; each call makes
 * a new one.
 */
export function TabletMondayStreamingWidget(props: DayPageProps) {
  // The caller's props are spread last, so a key among them named create or pictureHeight would
  // replace the value set here.
  return (
    <DayStreamingPage
      create={() => new TabletMondayStreamingState()}
      pictureHeight={TABLET_DAY_PICTURE}
      {...props}
    />
  );
}

export function TabletTuesdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new TabletTuesdayStreamingState()}
      pictureHeight={TABLET_DAY_PICTURE}
      {...props}
    />
  );
}

export function TabletWednesdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new TabletWednesdayStreamingState()}
      pictureHeight={TABLET_DAY_PICTURE}
      {...props}
    />
  );
}

export function TabletThursdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new TabletThursdayStreamingState()}
      pictureHeight={TABLET_DAY_PICTURE}
      {...props}
    />
  );
}

export function TabletFridayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new TabletFridayStreamingState()}
      pictureHeight={TABLET_DAY_PICTURE}
      {...props}
    />
  );
}

export function TabletSaturdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new TabletSaturdayStreamingState()}
      pictureHeight={TABLET_DAY_PICTURE}
      {...props}
    />
  );
}

export function TabletSundayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new TabletSundayStreamingState()}
      pictureHeight={TABLET_DAY_PICTURE}
      {...props}
    />
  );
}
