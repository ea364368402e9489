// Our own product-analytics client: events queue in memory and go out in batches to the
// configured ingestion address, on flush (the app flushes when it leaves the foreground),
// every few seconds, or when the queue fills. A failed post keeps the batch and the next try
// waits longer each time, so a sink that is down gets one post per wait, not one per event.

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
  /** Properties sent with every later event until the next reset. */
  register(props: Properties): void;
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
  /** Wait before the first retry of a failed flush; it doubles up to `retryMaxMs`. */
  retryBaseMs?: number;
  retryMaxMs?: number;
}

async function postJson(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`analytics ingestion answered ${response.status}`);
}

interface Tagged<T> {
  epoch: number;
  record: T;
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
  const retryBase = options.retryBaseMs ?? 2000;
  const retryMax = options.retryMaxMs ?? 120000;

  let token = '';
  let url = '';
  let distinctId = newId();
  let superProperties: Properties = {};
  // Every queued record keeps the identity and the session (epoch) it was made in, so a
  // batch from before a sign-out can never go out under the next customer's id.
  let epoch = 0;
  let events: Tagged<TrackedEvent>[] = [];
  let fb: Tagged<AppEventRecord>[] = [];
  let people: Tagged<{ distinct_id: string; set: Properties }>[] = [];
  let timer: ReturnType<typeof setInterval> | null = null;
  let flushing: Promise<void> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let failedInARow = 0;
  // Flushes asked for in each epoch and not yet done: they still may send that epoch's records.
  const pending = new Map<number, number>();

  const bounded = <T>(list: T[]): T[] => (list.length > maxQueue ? list.slice(-maxQueue) : list);
  const tag = <T>(record: T): Tagged<T> => ({ epoch, record });

  // While a flush runs or a retry waits, new records only queue: that flush takes them along.
  const busy = () => flushing !== null || retryTimer !== null;

  const scheduleFull = () => {
    if (!busy() && events.length + fb.length >= batchSize) void flush();
  };

  function scheduleRetry(): void {
    if (retryTimer) clearTimeout(retryTimer);
    const delay = Math.min(retryBase * 2 ** Math.min(failedInARow - 1, 30), retryMax);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void flush();
    }, delay);
  }

  function dropBefore(current: number): void {
    const keep = <T>(list: Tagged<T>[]) =>
      list.filter((item) => item.epoch >= current || (pending.get(item.epoch) ?? 0) > 0);
    events = keep(events);
    fb = keep(fb);
    people = keep(people);
  }

  /** False when a post failed. */
  async function sendAll(callEpoch: number): Promise<boolean> {
    if (!url) return true;
    const take = <T>(list: Tagged<T>[]) => {
      const mine = list.filter((item) => item.epoch === callEpoch);
      return { mine, rest: list.filter((item) => item.epoch !== callEpoch) };
    };
    const e = take(events);
    const f = take(fb);
    const p = take(people);
    events = e.rest;
    fb = f.rest;
    people = p.rest;
    // A failed batch goes back to the queue only while its session is still the current one.
    const requeue = <T>(
      batch: Tagged<T>[],
      into: () => Tagged<T>[],
      set: (l: Tagged<T>[]) => void,
    ) => {
      if (callEpoch === epoch || (pending.get(callEpoch) ?? 0) > 1)
        set(bounded([...batch, ...into()]));
    };
    const jobs: Promise<void>[] = [];
    if (e.mine.length) {
      jobs.push(
        post(`${url}/track`, { token, events: e.mine.map((item) => item.record) }).catch(
          (error) => {
            requeue(
              e.mine,
              () => events,
              (l) => (events = l),
            );
            throw error;
          },
        ),
      );
    }
    if (f.mine.length) {
      jobs.push(
        post(`${url}/fb`, { events: f.mine.map((item) => item.record) }).catch((error) => {
          requeue(
            f.mine,
            () => fb,
            (l) => (fb = l),
          );
          throw error;
        }),
      );
    }
    for (const item of p.mine) {
      jobs.push(
        post(`${url}/engage`, { token, ...item.record }).catch((error) => {
          requeue(
            [item],
            () => people,
            (l) => (people = l),
          );
          throw error;
        }),
      );
    }
    const results = await Promise.allSettled(jobs);
    if (results.some((result) => result.status === 'rejected')) {
      console.warn('analytics: some events stay queued for the next flush');
      return false;
    }
    return true;
  }

  function flush(): Promise<void> {
    const callEpoch = epoch;
    pending.set(callEpoch, (pending.get(callEpoch) ?? 0) + 1);
    // A flush asked for now stands in for the retry that waits.
    if (retryTimer) {
      clearTimeout(retryTimer);
      retryTimer = null;
    }
    // One flush at a time; a flush asked for meanwhile runs after it.
    const run = (flushing ?? Promise.resolve())
      .then(() => sendAll(callEpoch))
      .then((sent) => {
        failedInARow = sent ? 0 : failedInARow + 1;
        if (!sent) scheduleRetry();
      })
      .finally(() => {
        const left = (pending.get(callEpoch) ?? 1) - 1;
        if (left > 0) pending.set(callEpoch, left);
        else pending.delete(callEpoch);
        if (callEpoch < epoch) dropBefore(epoch);
      });
    const tail: Promise<void> = run.finally(() => {
      if (flushing === tail) flushing = null;
    });
    flushing = tail;
    return run;
  }

  const analytics: AnalyticsClient = {
    init(projectToken, ingestionUrl) {
      token = projectToken;
      url = ingestionUrl.replace(/\/+$/, '');
      if (!timer && interval > 0) {
        timer = setInterval(() => {
          if (!busy()) void flush();
        }, interval);
      }
    },
    track(event, properties = {}) {
      events = bounded([
        ...events,
        tag({
          event,
          properties: { ...superProperties, ...properties, time: now(), distinct_id: distinctId },
        }),
      ]);
      scheduleFull();
    },
    identify(id) {
      distinctId = id;
    },
    setPeople(props) {
      people = bounded([...people, tag({ distinct_id: distinctId, set: props })]);
    },
    register(props) {
      superProperties = { ...superProperties, ...props };
    },
    flush,
    reset() {
      // A flush asked for before the reset still has its chance; everything else goes now.
      epoch += 1;
      dropBefore(epoch);
      distinctId = newId();
      superProperties = {};
    },
  };

  const appEvents: AppEventsClient = {
    logEvent(name, params = {}) {
      fb = bounded([...fb, tag({ name, params })]);
      scheduleFull();
    },
  };

  return { analytics, appEvents };
}
