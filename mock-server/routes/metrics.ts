/*
 * Takes in push registrations, reading-time entries and device identifications and keeps them in
 * the db state. The two POST handlers narrow the untyped body first and write only after all of it
 * has passed, so a refused request stores nothing. The exported accessors reach the same state the
 * handlers write to, which lets other code read the results.
 */
import { routes } from '../route';
import { apiError } from '../respond';
import { stateOf, type Db } from '../db';

export interface PushRegistration {
  platform: string;
  deviceUUID: string;
  token: string;
  userId: string | null;
}

export interface StoredMetric {
  deviceId: string;
  userId: string | null;
  entry: Record<string, unknown>;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * Arrays and null also have typeof "object", so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function isMetricEntry(v: unknown): v is Record<string, unknown> {
  if (!isRecord(v) || v.type !== 'time' || !isText(v.contentCollection)) return false;
  if (!isText(v.contentId) && typeof v.contentId !== 'number') return false;
  const data = v.data;
  // String turns a missing date into "undefined", which Date.parse reads as NaN, so absent and
  // unreadable dates are refused alike.
  return (
    isRecord(data) &&
    typeof data.time === 'number' &&
    !Number.isNaN(Date.parse(String(data.startTime))) &&
    !Number.isNaN(Date.parse(String(data.endTime)))
  );
}

/** Devices registered for push, by device id. */
export const pushRegistrations = (db: Db) => stateOf(db, 'pushRegistrations', () => new Map<string, PushRegistration>());
/** Reading-time entries received, in order. */
export const userMetrics = (db: Db) => stateOf(db, 'userMetrics', () => [] as StoredMetric[]);
/** Device id -> the user last identified on it. */
export const identifiedDevices = (db: Db) => stateOf(db, 'identifiedDevices', () => new Map<string, string>());

export const metricsRoutes = routes(
  {
    method: 'POST',
    path: '/pushNotifications/',
    handle: ({ body, user, db }) => {
      // A body that is not a record becomes {}, so the checks below refuse it. The request spells
      // the key Token; it is stored as token.
      const { platform, deviceUUID, Token } = (isRecord(body) ? body : {}) as Record<string, unknown>;
      if (!isText(platform) || !isText(deviceUUID) || !isText(Token)) return apiError(400, 'mal_formed_request');
      // Registering a device again replaces its earlier token and user.
      pushRegistrations(db).set(deviceUUID, { platform, deviceUUID, token: Token, userId: user?._id ?? null });
      return { status: 'success', data: { deviceUUID } };
    },
  },
  {
    method: 'POST',
    path: '/userMetrics',
    handle: ({ body, user, db }) => {
      const { deviceId, entries } = (isRecord(body) ? body : {}) as Record<string, unknown>;
      // One bad entry refuses the whole batch, while an empty list passes with count 0.
      if (!isText(deviceId) || !Array.isArray(entries) || !entries.every(isMetricEntry)) {
        return apiError(400, 'mal_formed_request');
      }
      const list = userMetrics(db);
      for (const entry of entries) list.push({ deviceId, userId: user?._id ?? null, entry });
      return { status: 'success', data: { count: entries.length } };
    },
  },
  {
    method: 'GET',
    path: '/userMetrics/identify/:deviceId',
    auth: true,
    handle: ({ params, user, db }) => {
      if (user) identifiedDevices(db).set(params.deviceId, user._id);
      return { status: 'success' };
    },
  },
);
