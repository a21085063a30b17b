/*
 * Gives each weekday of the phone schedule a state class of its own. The subclasses add no
 * behaviour: they differ only in the weekday constant their constructor hands to
 * DayStreamingState.
 */
import { DayStreamingState } from '../../GeneralFolder/Streaming/DayStreamingState';
import {
  FRIDAY,
  MONDAY,
  SATURDAY,
  SUNDAY,
  THURSDAY,
  TUESDAY,
  WEDNESDAY,
} from '../../GeneralFolder/Streaming/Weekdays';

// The phone day pages: one page each, configured by its weekday.

export class MondayStreamingState extends DayStreamingState {
  constructor() {
    // The weekday is fixed here, so MondayStreamingWidget can build its state without arguments;
    // the other days work the same way.
    super(MONDAY);
  }
}

export class TuesdayStreamingState extends DayStreamingState {
  constructor() {
    super(TUESDAY);
  }
}

export class WednesdayStreamingState extends DayStreamingState {
  constructor() {
    super(WEDNESDAY);
  }
}

export class ThursdayStreamingState extends DayStreamingState {
  constructor() {
    super(THURSDAY);
  }
}

export class FridayStreamingState extends DayStreamingState {
  constructor() {
    super(FRIDAY);
  }
}

export class SaturdayStreamingState extends DayStreamingState {
  constructor() {
    super(SATURDAY);
  }
}

export class SundayStreamingState extends DayStreamingState {
  constructor() {
    super(SUNDAY);
  }
}
