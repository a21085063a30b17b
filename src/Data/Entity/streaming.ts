import type { StreamingDTO } from '../DataTransferObject/streaming';
import { ApiProcess } from '../Helpers/ApiProcess';
import {
  checkTexts,
  fetchAndConvert,
  mapAll,
  mapElements,
  mapListAnswer,
  readArray,
  readText,
  readTimeOfDay,
  required,
  type JsonObject,
} from './Mapping';
import { StoreBase, lazyHandle } from './Store';

/** One programme of a day's schedule; the seven weekday classes below are this record. */
export class ScheduleEntry {
  programName: string | null = null;
  /** Only the time of day is meaningful: a local time on 1 January 1970. */
  broadcastTime: Date | null = null;
  /** The picture's path on the image server; the day pages put the base address in front. */
  photoUrl: string | null = null;

  /** A day's decoded array to records of this class, or null if any entry is bad. */
  convertToClass(list: unknown): this[] | null {
    return mapAll(() => (Array.isArray(list) ? mapEntries(list, () => newEntryLike(this)) : null));
  }
}

function newEntryLike<T extends ScheduleEntry>(entry: T): T {
  // Reflect.construct gives the weekday class that was asked.
  return Reflect.construct(entry.constructor, []);
}

/** Read and type-checked, not kept. */
const UNKEPT_TEXTS = ['programType', 'broadcastDate', 'broadcastEndTime'];

function mapEntries<T extends ScheduleEntry>(list: readonly unknown[], create: () => T): T[] {
  return mapElements(list, (obj) => {
    const entry = create();
    entry.programName = readText(obj, 'programName');
    entry.broadcastTime = readTimeOfDay(obj, 'broadcastTime');
    entry.photoUrl = readText(obj, 'photoUrl');
    checkTexts(obj, UNKEPT_TEXTS);
    return entry;
  });
}

export class MondayStreaming extends ScheduleEntry {}
export class TuesdayStreaming extends ScheduleEntry {}
export class WednesdayStreaming extends ScheduleEntry {}
export class ThursdayStreaming extends ScheduleEntry {}
export class FridayStreaming extends ScheduleEntry {}
export class SaturdayStreaming extends ScheduleEntry {}
export class SundayStreaming extends ScheduleEntry {}

/** A day array that must be present: a week without one of its days is a bad answer. */
function day<T extends ScheduleEntry>(week: JsonObject, key: string, create: () => T): T[] {
  return mapEntries(required(readArray(week, key), key), create);
}

/** One week of the broadcast schedule. */
export class Streaming {
  api: ApiProcess = new ApiProcess();
  mondayStreaming: MondayStreaming[] | null = null;
  tuesdayStreaming: TuesdayStreaming[] | null = null;
  wednesdayStreaming: WednesdayStreaming[] | null = null;
  thursdayStreaming: ThursdayStreaming[] | null = null;
  fridayStreaming: FridayStreaming[] | null = null;
  saturdayStreaming: SaturdayStreaming[] | null = null;
  sundayStreaming: SundayStreaming[] | null = null;

  getStreaming(dto: StreamingDTO): Promise<Streaming[] | null> {
    return fetchAndConvert(this.api, 'streaming', dto, (text) => this.convertToClass(text));
  }

  convertToClass(text: string): Streaming[] | null {
    return mapListAnswer(text, (obj) => {
      const week = new Streaming();
      week.mondayStreaming = day(obj, 'Monday', () => new MondayStreaming());
      week.tuesdayStreaming = day(obj, 'Tuesday', () => new TuesdayStreaming());
      week.wednesdayStreaming = day(obj, 'Wednesday', () => new WednesdayStreaming());
      week.thursdayStreaming = day(obj, 'Thursday', () => new ThursdayStreaming());
      week.fridayStreaming = day(obj, 'Friday', () => new FridayStreaming());
      week.saturdayStreaming = day(obj, 'Saturday', () => new SaturdayStreaming());
      week.sundayStreaming = day(obj, 'Sunday', () => new SundayStreaming());
      return week;
    });
  }
}

export class StreamingStore extends StoreBase {
  streamingList: Streaming[] | null = [];

  override get storeName(): string {
    return 'StreamingStore';
  }

  setStreamingList(streamingList: Streaming[] | null): void {
    this.streamingList = streamingList;
  }
}

// Global handle as a function: the first call creates the store.
export const streamingStoreToken = lazyHandle(() => new StreamingStore());
