// The app server's side of the chat: each user's chat credentials, activity and sent-message reports.
import { routes } from '../route';
import { apiError } from '../respond';
import { stateOf } from '../db';
import { chatCredentialsOf } from '../seed/chat';

/**
 * Accepted reports in order of arrival. The handlers only append, so a report sent twice is listed
 * twice.
 */
export interface ChatReports {
  activity: Array<{ userId: string; active: boolean }>;
  sent: Array<{ userId: string; roomId: number | string; message: string; haveAttachments: boolean }>;
}

/**
 * Both PUT handlers push into the object returned here, so a later call with the same `db` must
 * hand back that same object or the reports would be lost. The factory gives the empty starting
 * lists.
 */
export const chatReports = (db: Parameters<typeof stateOf>[0]) => stateOf<ChatReports>(db, 'chatReports', () => ({ activity: [], sent: [] }));

export const chatAppRoutes = routes(
  {
    method: 'GET',
    path: '/users/:userId/chatSettings',
    auth: true,
    handle: ({ params, user }) => {
      if (!user || params.userId !== user._id) return apiError(403, 'forbidden');
      return chatCredentialsOf(user);
    },
  },
  {
    method: 'PUT',
    path: '/chat/user/activity',
    auth: true,
    handle: ({ body, user, db }) => {
      const active = (body as { active?: unknown } | undefined)?.active;
      // Checked by type, not truthiness: `false` is a valid report, while 'yes' or a missing body
      // gets 400.
      if (typeof active !== 'boolean' || !user) return apiError(400, 'mal_formed_request');
      chatReports(db).activity.push({ userId: user._id, active });
      return { status: 'success' };
    },
  },
  {
    method: 'PUT',
    path: '/chat/message/sent',
    auth: true,
    handle: ({ body, user, db }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const roomOk = typeof b.roomId === 'number' || typeof b.roomId === 'string';
      if (!user || !roomOk || typeof b.message !== 'string' || typeof b.haveAttachments !== 'boolean') {
        return apiError(400, 'mal_formed_request');
      }
      // Fields are copied one by one, so extra body keys are dropped and the sender is the
      // session's user whatever the body claims.
      chatReports(db).sent.push({ userId: user._id, roomId: b.roomId as number | string, message: b.message, haveAttachments: b.haveAttachments });
      return { status: 'success' };
    },
  },
);
