// Reading-time spans: one tracker per content id, started and stopped by the article page and
// paused and resumed with the device. Each stopped span of one second or more becomes a metric entry.

export type ContentId = string | number;

/** The record handed to the data part for sending. */
export interface MetricEntry {
  type: 'time';
  contentId: ContentId;
  contentCollection: 'pressArticles';
  data: { startTime: Date; endTime: Date; time: number };
}

/** What the registry needs of the metrics object that owns it. */
export interface MetricsOwner {
  data: { log: (entry: MetricEntry) => void };
}

/** A content as the trackers see it: its `id`, else its `_id`. */
export interface TrackedContent {
  id?: ContentId | null;
  _id?: ContentId | null;
}

export const MIN_LOGGED_SPAN_MS = 1000;
export const NO_ID_ERROR = 'TimeTracking API : No ID provided';

/** One time span of one content: idle, running or stopped. */
export class TimeTracker {
  private readonly id: ContentId;
  startTime: number | null = null;
  endTime: number | null = null;

  constructor(id: ContentId) {
    this.id = id;
  }

  start(): void {
    if (this.startTime === null && this.endTime === null) this.startTime = Date.now();
  }

  stop(): void {
    if (this.isRunning()) this.endTime = Date.now();
  }

  getId(): ContentId {
    return this.id;
  }

  getElapsedTime(): number {
    return this.startTime !== null && this.endTime !== null ? this.endTime - this.startTime : 0;
  }

  getStartTime(): Date | null {
    return this.startTime === null ? null : new Date(this.startTime);
  }

  getEndTime(): Date | null {
    return this.endTime === null ? null : new Date(this.endTime);
  }

  isRunning(): boolean {
    return this.startTime !== null && this.endTime === null;
  }

  reset(): void {
    this.startTime = null;
    this.endTime = null;
  }
}

const hasValue = (value: ContentId | null | undefined): value is ContentId =>
  value !== undefined && value !== null && value !== '';

function contentId(content: TrackedContent | null | undefined): ContentId {
  if (hasValue(content?.id)) return content.id;
  if (hasValue(content?._id)) return content._id;
  throw new Error(NO_ID_ERROR);
}

/** The registry of trackers; trackers live as long as the page, in creation order. */
export class TimeTrackerAPI {
  readonly umAPI: MetricsOwner;
  // A Map keeps creation order for every id (an object would move numeric keys first).
  readonly trackers = new Map<string, TimeTracker>();
  pausedIds: ContentId[] = [];

  constructor(umAPI: MetricsOwner) {
    this.umAPI = umAPI;
  }

  start(content: TrackedContent): void {
    const id = contentId(content);
    let tracker = this.trackers.get(String(id));
    if (!tracker) {
      tracker = new TimeTracker(id);
      this.trackers.set(String(id), tracker);
    }
    if (!tracker.isRunning()) tracker.start();
  }

  stop(content: TrackedContent): void {
    const tracker = this.trackers.get(String(contentId(content)));
    if (!tracker?.isRunning()) return;
    tracker.stop();
    const startTime = tracker.getStartTime();
    const endTime = tracker.getEndTime();
    const time = tracker.getElapsedTime();
    if (time >= MIN_LOGGED_SPAN_MS && startTime && endTime) {
      this.umAPI.data.log({
        type: 'time',
        contentId: tracker.getId(),
        contentCollection: 'pressArticles',
        data: { startTime, endTime, time },
      });
    }
    tracker.reset();
  }

  pauseAll(): void {
    this.pausedIds = [];
    for (const tracker of this.trackers.values()) {
      if (!tracker.isRunning()) continue;
      this.pausedIds.push(tracker.getId());
      this.stop({ id: tracker.getId() });
    }
  }

  resumeAll(): void {
    for (const id of this.pausedIds) {
      if (!this.trackers.get(String(id))?.isRunning()) this.start({ id });
    }
    this.pausedIds = [];
  }
}
