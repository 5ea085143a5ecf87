// REST of the chat service stand-in under /mock-chat, and its test controls.
// Every call carries Public-Key, User-Name and User-Secret; anything else is answered 403.
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  CHAT_PREFIX,
  activityOf,
  applyChatControl,
  authenticate,
  chatRecord,
  chatState,
  chatsOf,
  isMember,
  messageRecord,
  messagesOf,
  nextId,
  nowTimestamp,
  personRecord,
  pushTo,
  sessionFor,
  socketsByUser,
  type ChatState,
} from '../chatService';
import type { ChatSeed } from '../seed/chat';

/**
 * Largest number of chats or messages one call may ask for; a higher count is refused, not
 * lowered.
 */
const MAX_PAGE = 500;
/**
 * Applies to all files of one message together, not to each file.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
// Only these are served as pictures; every other file is plain bytes.
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  tiff: 'image/tiff',
};
/**
 * A date and time with an explicit zone and up to nine decimals, such as `2026-12-31
 * 10:00:00.1234+00:00`. A time without a zone does not match.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

const fail = (status: number, detail: string) => HttpResponse.json({ detail }, { status });

/**
 * What `route` hands to each handler once the credentials are accepted, so `username` is always a
 * known caller.
 */
interface Ctx {
  request: Request;
  state: ChatState;
  username: string;
  origin: string;
  params: Record<string, string>;
}

type Handle = (ctx: Ctx) => Response | Promise<Response>;

/**
 * Turns unreadable JSON, arrays and plain values into null. Callers read fields with `body?.`, so
 * a bad body fails the same type check as a missing field.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function intParam(value: string | undefined): number | null {
  // Digits only, so signs, decimals and blanks give null. Nine digits at most keep the number
  // exact. "0" is accepted, which is why counts are also checked against 1.
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** The chat named by the path, for a member; else the answer to give. */
function memberChat(ctx: Ctx): ChatSeed | Response {
  // Returns either the chat or a finished answer, so each caller must test for `Response` before
  // using the result.
  const id = intParam(ctx.params.id);
  const chat = id === null ? undefined : ctx.state.chats.get(id);
  // An unreadable id, an unknown chat and a chat the caller is not in share one answer, so a
  // caller can't tell them apart.
  if (!chat || !isMember(chat, ctx.username)) return fail(404, 'Not found.');
  return chat;
}

/**
 * Reads the members at the moment of the call, so calling it before or after a membership change
 * decides who gets the frame.
 */
const memberNames = (chat: ChatSeed) => chat.members.map((m) => m.username);

/**
 * Wraps a handler with the steps all signed-in calls share: it reads the current state, checks the
 * credentials and flattens the path parameters. A handler registered without it has no such check.
 */
function route(method: 'get' | 'post' | 'put' | 'patch' | 'delete', path: string, handle: Handle): HttpHandler {
  // The leading `*` lets the path match on any origin. That origin is passed on and given to the
  // record builders.
  return http[method](`*${CHAT_PREFIX}${path}`, async ({ request, params }) => {
    const state = chatState();
    const username = authenticate(state, request.headers);
    if (!username) return fail(403, 'Authentication credentials were not provided.');
    // A path parameter may be a string, a list or absent; handlers get one string in each case.
    const plain = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, Array.isArray(v) ? v.join('/') : String(v ?? '')]));
    return handle({ request, state, username, origin: new URL(request.url).origin, params: plain });
  });
}

/**
 * Serves uploads without asking for credentials, so a bare file address works. The type follows
 * from the file name's extension and not from the type sent at upload.
 */
function fileHandler(): HttpHandler {
  return http.get(`*${CHAT_PREFIX}/files/:id/:name`, ({ params }) => {
    const id = intParam(String(params.id));
    const file = id === null ? undefined : chatState().files.get(id);
    if (!file) return new HttpResponse(null, { status: 404 });
    // Takes what follows the last dot, in lower case: `pic.PNG` gives `png`. A name without a dot
    // counts as its own extension.
    const ext = file.name.split('.').pop()?.toLowerCase() ?? '';
    const picture = PICTURE_TYPES[ext];
    const headers: Record<string, string> = {
      'Content-Type': picture ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Content-Length': String(file.bytes.length),
    };
    // Anything that isn't a listed picture is offered as a download, not shown in the browser.
    if (!picture) headers['Content-Disposition'] = 'attachment';
    // `slice()` copies the bytes into a buffer of exactly their length; the buffer behind a view
    // may be larger than the view.
    return new HttpResponse(file.bytes.slice().buffer, { status: 200, headers });
  });
}

/**
 * Handlers are tried in order and the last one answers 404 to everything under the prefix, so a
 * new route must stand above it. The control addresses lie outside the prefix and take no
 * credentials.
 */
export const chatServiceHandlers: HttpHandler[] = [
  // Open sockets per user, for the tests.
  http.get('*/__mock/chat/control', () => HttpResponse.json({ sockets: socketsByUser() })),
  http.post('*/__mock/chat/control', async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      body = null;
    }
    // Gives a problem text or nothing; a body that isn't JSON is passed on as null and judged
    // there too.
    const problem = applyChatControl(body);
    return problem ? fail(400, problem) : new HttpResponse(null, { status: 204 });
  }),
  fileHandler(),

  route('get', '/users/me/session/', ({ state, username }) => HttpResponse.json({ token: sessionFor(state, username) })),

  route('get', '/chats/latest/:n/', ({ state, username, origin, params }) => {
    const n = intParam(params.n);
    if (n === null || n < 1 || n > MAX_PAGE) return fail(400, 'Invalid count.');
    return HttpResponse.json(chatsOf(state, username).slice(0, n).map((c) => chatRecord(state, c, origin)));
  }),

  route('put', '/chats/latest/:n/', async ({ request, state, username, origin, params }) => {
    const n = intParam(params.n);
    const body = await jsonBody(request);
    const before = body?.before;
    if (n === null || n < 1 || n > MAX_PAGE || typeof before !== 'string' || !TIMESTAMP.test(before)) {
      return fail(400, 'Invalid request.');
    }
    // The most recently active chats come first, and both ways of paging below rely on that order.
    const all = chatsOf(state, username);
    // The chats after the one created at `before`; else those last active before that time.
    const at = all.findIndex((c) => c.created === before);
    // The space is replaced by `T` to give the standard ISO form for parsing.
    const limit = Date.parse(before.replace(' ', 'T'));
    // Index 0 is a valid match, hence `>= 0`. With 40 chats and a match at index 32, the slice
    // from 33 leaves 7.
    const older = at >= 0 ? all.slice(at + 1) : all.filter((c) => activityOf(state, c) < limit);
    return HttpResponse.json(older.slice(0, n).map((c) => chatRecord(state, c, origin)));
  }),

  route('post', '/chats/', async ({ request, state, username, origin }) => {
    const body = await jsonBody(request);
    if (typeof body?.title !== 'string' || body.title.length > 200) return fail(400, 'Invalid title.');
    const chat: ChatSeed = {
      id: nextId(state),
      title: body.title,
      is_direct_chat: false,
      admin: username,
      created: nowTimestamp(),
      members: [{ username, last_read: null }],
    };
    // Stored before the record is built and pushed, so a client reacting to the frame finds the
    // chat.
    state.chats.set(chat.id, chat);
    const record = chatRecord(state, chat, origin);
    // The creator is the sole member at this point, so only their sockets are told.
    pushTo(memberNames(chat), { action: 'new_chat', data: record });
    return HttpResponse.json(record, { status: 201 });
  }),

  route('patch', '/chats/:id/', async (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    const body = await jsonBody(ctx.request);
    if (typeof body?.title !== 'string' || body.title.length > 200) return fail(400, 'Invalid title.');
    // Any member may rename; unlike deleting, this has no admin check. The stored chat is changed
    // in place.
    chat.title = body.title;
    const record = chatRecord(ctx.state, chat, ctx.origin);
    pushTo(memberNames(chat), { action: 'edit_chat', data: record });
    return HttpResponse.json(record);
  }),

  route('delete', '/chats/:id/', (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    if (chat.admin !== ctx.username) return fail(403, 'Only the admin can delete this chat.');
    // Built while the chat and its messages are still stored, since the record includes the last
    // message.
    const record = chatRecord(ctx.state, chat, ctx.origin);
    ctx.state.chats.delete(chat.id);
    // Puts a new array in place of the old one, so code must read `state.messages` afresh and not
    // hold on to it.
    ctx.state.messages = ctx.state.messages.filter((m) => m.chatId !== chat.id);
    // `chat` still holds its members after leaving the map, so they can be told that it is gone.
    pushTo(memberNames(chat), { action: 'delete_chat', data: record });
    return HttpResponse.json(record);
  }),

  route('get', '/chats/:id/messages/latest/:n/', (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    const n = intParam(ctx.params.n);
    if (n === null || n < 1 || n > MAX_PAGE) return fail(400, 'Invalid count.');
    // Takes the end of the list and keeps it oldest first. The check for `n < 1` matters here:
    // `slice(-0)` would return the whole history.
    return HttpResponse.json(messagesOf(ctx.state, chat.id).slice(-n).map((m) => messageRecord(ctx.state, m, ctx.origin)));
  }),

  route('post', '/chats/:id/messages/', async (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    let form: FormData;
    try {
      form = await ctx.request.formData();
    } catch {
      return fail(400, 'Multipart form data expected.');
    }
    const text = form.get('text');
    const created = form.get('created');
    // Text sent under the same name is dropped; only real files count as attachments.
    const files = form.getAll('attachments').filter((f): f is File => typeof f !== 'string');
    if (typeof text !== 'string') return fail(400, 'Invalid text.');
    // Checked before any file is stored, so a refused upload leaves nothing behind.
    if (files.reduce((n, f) => n + f.size, 0) > MAX_UPLOAD_BYTES) return fail(413, 'Files too large.');
    let custom: unknown = {};
    const rawCustom = form.get('custom_json');
    // A missing or empty field leaves the empty object. Any valid JSON is accepted, not just
    // objects.
    if (typeof rawCustom === 'string' && rawCustom) {
      try {
        custom = JSON.parse(rawCustom);
      } catch {
        return fail(400, 'Invalid custom_json.');
      }
    }
    const attachments: number[] = [];
    for (const f of files) {
      // Files and messages draw ids from the same source, so message ids may skip numbers where
      // attachments came in between.
      const id = nextId(ctx.state);
      // Slashes would split the name over several path segments and miss the `/files/:id/:name`
      // route: `a/b.png` becomes `a_b.png`.
      const name = (f.name || 'file').replace(/[/\\]/g, '_').slice(0, 200);
      ctx.state.files.set(id, { id, name, type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) });
      attachments.push(id);
    }
    // The sent creation time is kept, so the sender can match the message it showed early.
    const message = {
      id: nextId(ctx.state),
      chatId: chat.id,
      text,
      created: typeof created === 'string' && TIMESTAMP.test(created) ? created : nowTimestamp(),
      // The sender is whoever the credentials say, whatever the form claims.
      sender_username: ctx.username,
      attachments,
      custom_json: custom,
    };
    // Added only after every file has been read and stored, so a message never refers to an
    // attachment that is still missing.
    ctx.state.messages.push(message);
    const record = messageRecord(ctx.state, message, ctx.origin);
    // Here `data` pairs the chat's id with the message, while the frames about chats and members
    // carry the whole chat record.
    pushTo(memberNames(chat), { action: 'new_message', data: { id: chat.id, message: record } });
    return HttpResponse.json(record, { status: 201 });
  }),

  route('post', '/chats/:id/typing/', (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    // Nothing is stored; the frame is the only effect, and it reaches the typist too.
    pushTo(memberNames(chat), { action: 'is_typing', data: { id: chat.id, person: ctx.username } });
    return HttpResponse.json({});
  }),

  route('patch', '/chats/:id/people/', async (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    const body = await jsonBody(ctx.request);
    const lastRead = body?.last_read;
    if (typeof lastRead !== 'number' || !Number.isInteger(lastRead)) return fail(400, 'Invalid last_read.');
    // The id must belong to this chat, so a message of another chat can't be marked as read here.
    if (!messagesOf(ctx.state, chat.id).some((m) => m.id === lastRead)) return fail(404, 'No such message.');
    const member = chat.members.find((m) => m.username === ctx.username);
    // Changes only the caller's own entry, and pushes no frame to the others.
    if (member) member.last_read = lastRead;
    return HttpResponse.json(chatRecord(ctx.state, chat, ctx.origin));
  }),

  route('post', '/chats/:id/people/', async (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    if (chat.admin !== ctx.username) return fail(403, 'Only the admin can add people.');
    const body = await jsonBody(ctx.request);
    const name = body?.username;
    if (typeof name !== 'string' || !ctx.state.persons.has(name)) return fail(404, 'No such person.');
    if (isMember(chat, name)) return fail(400, 'Already a member.');
    // Added before `memberNames` is read below, so the new member gets the frame as well.
    chat.members.push({ username: name, last_read: null });
    const record = chatRecord(ctx.state, chat, ctx.origin);
    pushTo(memberNames(chat), { action: 'add_person', data: record });
    return HttpResponse.json(record, { status: 201 });
  }),

  route('put', '/chats/:id/people/', async (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    if (chat.admin !== ctx.username) return fail(403, 'Only the admin can remove people.');
    const body = await jsonBody(ctx.request);
    const name = body?.username;
    if (typeof name !== 'string' || !isMember(chat, name)) return fail(404, 'Not a member.');
    // Keeps the admin among the members; otherwise `memberChat` would turn the admin away and
    // nobody could manage the chat.
    if (name === chat.admin) return fail(400, 'The admin stays.');
    chat.members = chat.members.filter((m) => m.username !== name);
    const record = chatRecord(ctx.state, chat, ctx.origin);
    // The removed person is no longer in `memberNames`, so the name is added back for this last
    // frame.
    pushTo([...memberNames(chat), name], { action: 'remove_person', data: record });
    return HttpResponse.json(record);
  }),

  route('get', '/chats/:id/others/', (ctx) => {
    const chat = memberChat(ctx);
    if (chat instanceof Response) return chat;
    // The caller has passed the member check, so they are never in their own list.
    const others = [...ctx.state.persons.keys()].filter((n) => !isMember(chat, n));
    return HttpResponse.json(others.map((n) => personRecord(ctx.state, n)));
  }),

  http.all(`*${CHAT_PREFIX}/*`, () => fail(404, 'Not found.')),
];
