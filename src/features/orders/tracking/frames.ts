import {
  check,
  literal,
  looseObject,
  minLength,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  type InferOutput,
} from 'valibot';

import type { Destination, DriverData } from '../../../core/types';

/** Frames longer than this are not even parsed. */
export const MAX_FRAME_LENGTH = 8 * 1024;

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

// A number, or a numeric text, within [-limit, limit].
const coordinate = (limit: number) =>
  pipe(
    union([
      pipe(
        number(),
        check((value: number) => Number.isFinite(value)),
      ),
      pipe(
        string(),
        check((text) => NUMERIC_TEXT.test(text)),
        transform(Number),
      ),
    ]),
    check((value) => Math.abs(value) <= limit),
  );

const PointSchema = looseObject({ latitude: coordinate(90), longitude: coordinate(180) });
// Only pieces of the schema library the app already uses: it sits in the first screen's bundle.
const shorterThan = (limit: number) => check((text: string) => text.length <= limit);
const NameSchema = pipe(string(), shorterThan(100));

const FrameSchema = union([
  looseObject({
    action: literal('getConnectionId'),
    socket_id: pipe(string(), minLength(1), shorterThan(256)),
  }),
  looseObject({
    action: literal('trackingInfo'),
    data: looseObject({
      driver_location: PointSchema,
      heading: optional(coordinate(360)),
      driver: looseObject({ first_name: NameSchema, last_name: NameSchema }),
      destination: PointSchema,
    }),
  }),
]);

type Frame = InferOutput<typeof FrameSchema>;

export type TrackingFrame =
  | { action: 'getConnectionId'; socketId: string }
  | { action: 'trackingInfo'; driverData: DriverData; destination: Destination };

/** A frame of the tracking service, or null for anything else (not JSON, other actions). */
export function parseTrackingFrame(text: string): TrackingFrame | null {
  if (text.length > MAX_FRAME_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = safeParse(FrameSchema, value);
  if (!parsed.success) return null;
  return toFrame(parsed.output);
}

function toFrame(frame: Frame): TrackingFrame {
  if (frame.action === 'getConnectionId') {
    return { action: 'getConnectionId', socketId: frame.socket_id };
  }
  const { driver_location: at, heading, driver, destination } = frame.data;
  return {
    action: 'trackingInfo',
    driverData: {
      latitude: at.latitude,
      longitude: at.longitude,
      heading,
      fullName: `${driver.first_name} ${driver.last_name}`,
    },
    destination: { latitude: destination.latitude, longitude: destination.longitude },
  };
}
