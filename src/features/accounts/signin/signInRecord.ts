// The one test every sign-in way applies before it hands a record on: a sign-in is a non-empty
// text token and a non-empty text user id, whatever else the answer holds.
import { isRecord, type LoginResult } from '@/libs/ux/utils/CustomPropTypes';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** True when `record` carries a usable token and user id. */
export function isValidSignIn(record: unknown): record is LoginResult & { authToken: string; userId: string } {
  return isRecord(record) && isText(record.authToken) && isText(record.userId);
}

/**
 * The sign-in record of a server answer (`authToken`, `userId` and, when given, `autoLoginToken`)
 * under the way's `authType`; null when the answer is no sign-in.
 */
export function signInRecord(answer: unknown, authType: string, withAutoLogin = true): LoginResult | null {
  if (!isValidSignIn(answer)) return null;
  const record: LoginResult = { authToken: answer.authToken, authType, userId: answer.userId };
  if (withAutoLogin) record.autoLoginToken = isText(answer.autoLoginToken) ? answer.autoLoginToken : '';
  return record;
}

/** What the {status: "success", data} envelope wraps. */
export function answerData(json: unknown): unknown {
  return isRecord(json) ? json.data : undefined;
}
