// Our own product-analytics client: events queue in memory and go out in batches to the
// configured ingestion address, on flush (the app flushes when it leaves the foreground),
// every few seconds, or when the queue fills. A failed post keeps the batch for the next flush.

export type Properties = Record<string, unknown>;

export interface TrackedEvent {
  event: string;
  properties: Properties;
}

export interface AppEventRecord {
  name: string;
  params: Properties;
}

export interface AnalyticsClient {
  init(token: string, ingestionUrl: string): void;
  track(event: string, properties?: Properties): void;
  identify(id: string): void;
  setPeople(props: Properties): void;
  flush(): Promise<void>;
  reset(): void;
}

export interface AppEventsClient {
  logEvent(name: string, params?: Properties): void;
}

export interface ClientOptions {
  post?: (url: string, body: unknown) => Promise<void>;
  now?: () => number;
  newId?: () => string;
  flushIntervalMs?: number;
  batchSize?: number;
  maxQueue?: number;
}

async function postJson(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`analytics ingestion answered ${response.status}`);
}

function randomId(): string {
  return `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function createAnalytics(options: ClientOptions = {}): {
  analytics: AnalyticsClient;
  appEvents: AppEventsClient;
} {
  const post = options.post ?? postJson;
  const now = options.now ?? Date.now;
  const newId = options.newId ?? randomId;
  const batchSize = options.batchSize ?? 20;
  const maxQueue = options.maxQueue ?? 500;
  const interval = options.flushIntervalMs ?? 5000;

  let token = '';
  let url = '';
  let distinctId = newId();
  let events: TrackedEvent[] = [];
  let fb: AppEventRecord[] = [];
  let people: Properties[] = [];
  let timer: ReturnType<typeof setInterval> | null = null;
  let flushing: Promise<void> | null = null;

  const bounded = <T>(list: T[]): T[] => (list.length > maxQueue ? list.slice(-maxQueue) : list);

  const scheduleFull = () => {
    if (events.length + fb.length >= batchSize) void flush();
  };

  async function sendAll(): Promise<void> {
    if (!url) return;
    const batch = { events, fb, people };
    events = [];
    fb = [];
    people = [];
    const jobs: Promise<void>[] = [];
    if (batch.events.length) {
      jobs.push(
        post(`${url}/track`, { token, events: batch.events }).catch((error) => {
          events = bounded([...batch.events, ...events]);
          throw error;
        }),
      );
    }
    if (batch.fb.length) {
      jobs.push(
        post(`${url}/fb`, { events: batch.fb }).catch((error) => {
          fb = bounded([...batch.fb, ...fb]);
          throw error;
        }),
      );
    }
    for (const set of batch.people) {
      jobs.push(
        post(`${url}/engage`, { token, distinct_id: distinctId, set }).catch((error) => {
          people = bounded([set, ...people]);
          throw error;
        }),
      );
    }
    const results = await Promise.allSettled(jobs);
    if (results.some((result) => result.status === 'rejected')) {
      console.warn('analytics: some events stay queued for the next flush');
    }
  }

  function flush(): Promise<void> {
    // One flush at a time; a flush asked for meanwhile runs after it.
    const run = (flushing ?? Promise.resolve()).then(sendAll);
    flushing = run.finally(() => {
      if (flushing === run) flushing = null;
    });
    return run;
  }

  const analytics: AnalyticsClient = {
    init(projectToken, ingestionUrl) {
      token = projectToken;
      url = ingestionUrl.replace(/\/+$/, '');
      if (!timer && interval > 0) {
        timer = setInterval(() => void flush(), interval);
      }
    },
    track(event, properties = {}) {
      events = bounded([
        ...events,
        { event, properties: { ...properties, time: now(), distinct_id: distinctId } },
      ]);
      scheduleFull();
    },
    identify(id) {
      distinctId = id;
    },
    setPeople(props) {
      people = bounded([...people, props]);
    },
    flush,
    reset() {
      events = [];
      fb = [];
      people = [];
      distinctId = newId();
    },
  };

  const appEvents: AppEventsClient = {
    logEvent(name, params = {}) {
      fb = bounded([...fb, { name, params }]);
      scheduleFull();
    },
  };

  return { analytics, appEvents };
}
