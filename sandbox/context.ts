import type { Db } from './db';

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
  token: string | null;
}

export interface AppEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface EngageRecord {
  token: string | null;
  distinct_id: string | null;
  set: Record<string, unknown>;
}

/** Everything the analytics sink received since the last reset. */
export interface AnalyticsLog {
  events: TrackedEvent[];
  fb: AppEvent[];
  engage: EngageRecord[];
}

export interface PushClient {
  send(text: string): void;
}

/** What every route of the sandbox can reach through `app.sandbox`. */
export interface SandboxContext {
  db: Db;
  testMode: boolean;
  /** The address the sandbox listens on; set once it listens. */
  origin: string;
  analytics: AnalyticsLog;
  pushClients: Set<PushClient>;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

export function emptyAnalytics(): AnalyticsLog {
  return { events: [], fb: [], engage: [] };
}
