/*
 * Gives each weekday of the tablet schedule a state class of its own. As with the phone classes,
 * each constructor only hands its weekday constant to DayStreamingState, so behaviour shared by
 * all days belongs in that base class.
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

// The tablet day pages: one page each, configured by its weekday.

export class TabletMondayStreamingState extends DayStreamingState {
  constructor() {
    // The weekday is fixed here, so the day's widget can build the state without arguments.
    super(MONDAY);
  }
}

export class TabletTuesdayStreamingState extends DayStreamingState {
  constructor() {
    super(TUESDAY);
  }
}

export class TabletWednesdayStreamingState extends DayStreamingState {
  constructor() {
    super(WEDNESDAY);
  }
}

export class TabletThursdayStreamingState extends DayStreamingState {
  constructor() {
    super(THURSDAY);
  }
}

export class TabletFridayStreamingState extends DayStreamingState {
  constructor() {
    super(FRIDAY);
  }
}

export class TabletSaturdayStreamingState extends DayStreamingState {
  constructor() {
    super(SATURDAY);
  }
}

export class TabletSundayStreamingState extends DayStreamingState {
  constructor() {
    super(SUNDAY);
  }
}
