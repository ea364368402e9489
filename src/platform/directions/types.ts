export interface RoutePoint {
  latitude: number;
  longitude: number;
}

export interface DirectionsSettings {
  /** The directions service ("…/directions/json"). */
  url: string;
  /** The maps key sent with each request. */
  key: string;
  /** The one origin allowed over plain http (the sandbox), or null for https only. */
  plainHttpOrigin: string | null;
}
