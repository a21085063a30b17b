/*
 * Binds each weekday's phone state class to the shared DayStreamingPage. Each widget supplies a
 * factory for its state and the phone picture height, then passes on the props it was given;
 * StreamingWidget lists these widgets as the day pages of its layout.
 */
import {
  DayStreamingPage,
  PHONE_DAY_PICTURE,
} from '../../GeneralFolder/Streaming/DayStreamingPage';
import type { DayPageProps } from '../../GeneralFolder/Streaming/ScheduleScreen';
import {
  FridayStreamingState,
  MondayStreamingState,
  SaturdayStreamingState,
  SundayStreamingState,
  ThursdayStreamingState,
  TuesdayStreamingState,
  WednesdayStreamingState,
} from './DayStreamingStates';

/**
 * A component type of its own for each day: React does not carry hook state over from one day's
 * page to another's.
 */
export function MondayStreamingWidget(props: DayPageProps) {
  // The props are spread last, so a key among them named create or pictureHeight would replace the
  // value set here.
  return (
    <DayStreamingPage
      create={() => new MondayStreamingState()}
      pictureHeight={PHONE_DAY_PICTURE}
      {...props}
    />
  );
}

export function TuesdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new TuesdayStreamingState()}
      pictureHeight={PHONE_DAY_PICTURE}
      {...props}
    />
  );
}

export function WednesdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new WednesdayStreamingState()}
      pictureHeight={PHONE_DAY_PICTURE}
      {...props}
    />
  );
}

export function ThursdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new ThursdayStreamingState()}
      pictureHeight={PHONE_DAY_PICTURE}
      {...props}
    />
  );
}

export function FridayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new FridayStreamingState()}
      pictureHeight={PHONE_DAY_PICTURE}
      {...props}
    />
  );
}

export function SaturdayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new SaturdayStreamingState()}
      pictureHeight={PHONE_DAY_PICTURE}
      {...props}
    />
  );
}

export function SundayStreamingWidget(props: DayPageProps) {
  return (
    <DayStreamingPage
      create={() => new SundayStreamingState()}
      pictureHeight={PHONE_DAY_PICTURE}
      {...props}
    />
  );
}
