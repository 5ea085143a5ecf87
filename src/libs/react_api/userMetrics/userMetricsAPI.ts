// Reading-time metrics: spans measured by `time` become entries that the data part sends to
// POST {url}/userMetrics in batches: a batch leaves 10 s after its first entry, at once when it
// holds 20 entries, and when the device sends the app to the background. Nothing is sent, and
// entries are dropped, while the send condition says no (a previewed app is not measured).
import { TimeTrackerAPI, type MetricEntry, type MetricsOwner } from './TimeTrackerAPI';

export interface MetricsDataOptions {
  apiKEY?: string;
  sendConditionCallback?: () => boolean;
  url?: string;
  deviceId?: string;
  authToken?: string | null;
}

export const METRICS_PATH = '/userMetrics';
export const METRICS_FLUSH_DELAY_MS = 10_000;
export const METRICS_BATCH_SIZE = 20;
/** Entries kept while the network is down; the oldest go first. */
export const METRICS_MAX_QUEUED = 200;

export class MetricsData {
  options: MetricsDataOptions = {};
  private queue: MetricEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  setOptions(options: MetricsDataOptions): void {
    this.options = { ...this.options, ...options };
    // Entries logged before the key or the address were known leave once they are.
    if (this.queue.length > 0) this.schedule();
  }

  private allowed(): boolean {
    const condition = this.options.sendConditionCallback;
    return condition ? condition() : true;
  }

  log(entry: MetricEntry): void {
    if (!this.allowed()) return;
    this.queue.push(entry);
    if (this.queue.length >= METRICS_BATCH_SIZE) void this.flush();
    else this.schedule();
  }

  private schedule(): void {
    if (this.timer === undefined) this.timer = setTimeout(() => void this.flush(), METRICS_FLUSH_DELAY_MS);
  }

  /** Sends what is queued now; a batch that got no answer goes back to the queue for the next send. */
  async flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.queue.length === 0) return;
    if (!this.allowed()) {
      this.queue = [];
      return;
    }
    const { apiKEY, url, deviceId, authToken } = this.options;
    if (!apiKEY || url === undefined) return;
    const entries = this.queue;
    this.queue = [];
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Api-Key': apiKEY };
    if (authToken) headers.Authorization = `Bearer ${authToken}`;
    try {
      // keepalive lets the last batch leave while the app goes to the background.
      await fetch(url + METRICS_PATH, {
        method: 'POST',
        headers,
        body: JSON.stringify({ deviceId, entries }),
        keepalive: true,
      });
      // A refused batch is not sent again: the server's answer would not change.
    } catch {
      this.queue = [...entries, ...this.queue].slice(-METRICS_MAX_QUEUED);
    }
  }
}

/** Receives only the device id; nothing in the app asks it for a position. */
export class MetricsGeolocation {
  readonly owner: MetricsOwner;
  options: { deviceId?: string } = {};

  constructor(owner: MetricsOwner) {
    this.owner = owner;
  }

  setOptions(options: { deviceId?: string }): void {
    this.options = { ...this.options, ...options };
  }
}

export class UserMetricsAPI implements MetricsOwner {
  readonly data = new MetricsData();
  readonly geolocation: MetricsGeolocation;
  readonly time: TimeTrackerAPI;

  constructor() {
    this.geolocation = new MetricsGeolocation(this);
    this.time = new TimeTrackerAPI(this);
  }

  /** The host's "pause": ends the running spans and sends what they gave. */
  devicePause = (): void => {
    this.time.pauseAll();
    void this.data.flush();
  };

  /** The host's "resume": starts again the spans that the pause ended. */
  deviceResume = (): void => {
    this.time.resumeAll();
  };
}

export const userMetricsAPI = new UserMetricsAPI();
