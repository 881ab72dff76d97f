// What the events service received, newest last, for tests to read. Only the latest are
// kept, so a client that posts in a loop cannot grow the backend's memory.
import { MAX_RECORDED_EVENTS } from '../bounds';

export interface RecordedEvent {
  type: 'APP_REVIEW';
  country: string;
  accountId: string;
  meta: { rating: number; review: string };
  receivedAt: string;
}

export class EventsLog {
  private events: RecordedEvent[] = [];

  record(event: Omit<RecordedEvent, 'receivedAt'>): void {
    this.events.push({ ...event, receivedAt: new Date().toISOString() });
    if (this.events.length > MAX_RECORDED_EVENTS) this.events.shift();
  }

  list(): RecordedEvent[] {
    return this.events.map((event) => ({ ...event, meta: { ...event.meta } }));
  }

  reset(): void {
    this.events = [];
  }
}
