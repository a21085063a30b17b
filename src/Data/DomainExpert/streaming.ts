/*
 * Forwards a schedule request to a new Streaming record and hands back its promise, null included.
 */
import type { StreamingDTO } from '../DataTransferObject/streaming';
import { Streaming } from '../Entity/streaming';

/** What the schedule screens call. */
export class StreamingExpert {
  getStreaming(dto: StreamingDTO): Promise<Streaming[] | null> {
    return new Streaming().getStreaming(dto);
  }
}
