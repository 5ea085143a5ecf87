// Demo data of the chat service stand-in: one project key, a person per demo user with a
// secret of their own, and chats that show the chat screens' cases.
import { deflateSync } from 'node:zlib';
import type { MockUser } from '../dbTypes';

export const CHAT_PUBLIC_KEY = 'tavrino-demo-chat-project';

export interface ChatPersonSeed {
  username: string;
  first_name: string;
  last_name: string;
  avatar: string | null;
  /**
   * Equals the password that chatCredentialsOf gives for the same username; both come from that
   * one function.
   */
  secret: string;
}

export interface ChatFileSeed {
  id: number;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ChatMessageSeed {
  id: number;
  chatId: number;
  text: string;
  created: string;
  sender_username: string;
  /**
   * Ids of entries in the seed's files list, not the files themselves. Empty for a message of text
   * only.
   */
  attachments: number[];
  custom_json: unknown;
}

export interface ChatSeed {
  id: number;
  title: string;
  is_direct_chat: boolean;
  admin: string;
  created: string;
  /**
   * last_read is the id of the newest message the member has read, or null when they have read
   * none.
   */
  members: Array<{ username: string; last_read: number | null }>;
}

export interface ChatServiceSeed {
  persons: ChatPersonSeed[];
  chats: ChatSeed[];
  messages: ChatMessageSeed[];
  files: ChatFileSeed[];
}

/** The service's timestamp text: "2024-01-02 15:04:05.123456+00:00". */
export function chatTimestamp(date: Date, micros = 0): string {
  // The ISO text already ends in milliseconds, so the three digits of extra complete the
  // microseconds: .123 with micros 456 becomes .123456. The slice up to 23 leaves out the Z, which
  // the written offset replaces.
  const iso = date.toISOString(); // 2024-01-02T15:04:05.123Z
  // Held within 0 to 999 so the fraction keeps six digits: 7 becomes 007, and 1500 becomes 999
  // rather than running over into the milliseconds.
  const extra = String(Math.max(0, Math.min(999, Math.floor(micros)))).padStart(3, '0');
  return `${iso.slice(0, 10)} ${iso.slice(11, 23)}${extra}+00:00`;
}

/** The chat name and secret of a demo user on the chat service. */
export function chatCredentialsOf(user: Pick<MockUser, 'username'>) {
  return { chatPublicKey: CHAT_PUBLIC_KEY, username: user.username, password: `chat-secret-${user.username}` };
}

// A small PNG drawn here, so the seeded picture attachments are real pictures.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is one byte value carried through eight shift steps of the reflected CRC-32
  // polynomial, so crc32 can work a byte at a time. Bitwise operators give signed numbers, and the
  // last shift turns the entry back into an unsigned one.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  // PNG's checksum starts with all bits set and is inverted at the end; leaving out either step
  // gives a different value.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  // The 12 extra bytes are the length, the type and the checksum, four each. An empty chunk such
  // as IEND is therefore 12 bytes long.
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  // The length counts the data alone. DataView writes big-endian unless told otherwise, which is
  // the byte order PNG needs.
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  // The checksum covers type and data but not the length field, so it must be computed after both
  // have been copied in.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A width x height PNG: two colour bands and a diagonal stripe. */
export function demoPng(width: number, height: number, top: [number, number, number], bottom: [number, number, number]): Uint8Array {
  // Each row starts with a filter byte, left at 0 for no filtering, followed by three bytes a
  // pixel. At 240 x 160 a row takes 721 bytes and the whole buffer 115,360.
  const raw = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // The stripe's centre moves from left to right as y grows. At 240 x 160, row 80 has its
      // centre at x = 120, and the pixels from 101 to 139 are white.
      const onStripe = Math.abs(x - y * (width / height)) < width / 12;
      const [r, g, b] = onStripe ? [255, 255, 255] : y < height / 2 ? top : bottom;
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  // Eight bits a channel and colour type 2, plain RGB, which must agree with the three bytes a
  // pixel written above. The zeros are the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order matters: signature, then IHDR, the pixel data, and IEND last. deflateSync gives the
  // zlib format that IDAT expects; raw deflate output would not decode.
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', new Uint8Array(deflateSync(raw))),
    pngChunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    png.set(p, at);
    at += p.length;
  }
  return png;
}

const GROUP_LINES = [
  'Has everyone finished the first part?',
  'Almost, two chapters to go',
  'I loved the scene at the harbour',
  'Same here! The storm chapter was so tense',
  'No spoilers please, I am on chapter 4',
  'Sorry! My lips are sealed',
  'Shall we meet on Thursday?',
  'Thursday works for me',
  'I can bring coffee',
  'Perfect, see you at the library café',
  'Does anyone have the second volume?',
  'I do, I can lend it after Thursday',
];

/**
 * Persons come from users alone, while the senders and members below are fixed usernames, so users
 * should include alice, bob, chloe, editor and marc. Times count back from now, so passing a fixed
 * now gives repeatable timestamps.
 */
export function createChatSeed(users: Array<Pick<MockUser, 'username' | 'record'>>, now = Date.now()): ChatServiceSeed {
  const persons: ChatPersonSeed[] = users.map((u) => {
    // The profile is untyped, so each field is checked below: a missing or non-text name becomes
    // an empty string and a missing avatar becomes null.
    const profile = (u.record.profile ?? {}) as Record<string, unknown>;
    const avatar = typeof profile.avatar === 'string' ? profile.avatar : null;
    return {
      username: u.username,
      first_name: typeof profile.firstname === 'string' ? profile.firstname : '',
      last_name: typeof profile.lastname === 'string' ? profile.lastname : '',
      avatar,
      secret: chatCredentialsOf(u).password,
    };
  });
  const at = (minutesAgo: number, micros = 0) => chatTimestamp(new Date(now - minutesAgo * 60_000), micros);
  const chats: ChatSeed[] = [];
  const messages: ChatMessageSeed[] = [];
  const files: ChatFileSeed[] = [];
  let messageId = 1000;
  // Returns the new message's id for use as last_read. Ids start at 1001 and rise across all chats
  // in the order of the calls, so messages of one chat must be added oldest first.
  const say = (chatId: number, sender: string, text: string, created: string, attachments: number[] = []) => {
    messageId += 1;
    messages.push({ id: messageId, chatId, text, created, sender_username: sender, attachments, custom_json: {} });
    return messageId;
  };

  // A busy group: 64 messages over three days, in runs by sender.
  const group = { id: 101, title: 'Book club', is_direct_chat: false, admin: 'alice', created: at(60 * 24 * 4) };
  const groupSenders = ['alice', 'alice', 'bob', 'chloe', 'chloe', 'chloe', 'editor', 'bob'];
  let lastGroup = 0;
  for (let i = 0; i < 64; i++) {
    // Messages are 67 minutes apart, from 4320 minutes ago down to 99 for the last one (i = 63).
    // The floor of 5 below would first apply at i = 65; the microseconds taken from i would then
    // still keep the timestamps in order.
    const minutesAgo = 60 * 24 * 3 - i * 67;
    lastGroup = say(101, groupSenders[i % groupSenders.length], `<p>${GROUP_LINES[i % GROUP_LINES.length]}</p>`, at(Math.max(minutesAgo, 5), i));
  }
  // The subtractions count messages because the loop gave this chat consecutive ids, 1001 to 1064.
  // Bob's 1061 leaves three messages after it and the editor's 1054 leaves ten; another chat's
  // message inside the loop would upset this.
  chats.push({
    ...group,
    members: [
      { username: 'alice', last_read: lastGroup },
      { username: 'bob', last_read: lastGroup - 3 },
      { username: 'chloe', last_read: lastGroup },
      { username: 'editor', last_read: lastGroup - 10 },
    ],
  });

  // A direct chat between alice and bob.
  say(102, 'bob', '<p>Hi Alice, are you coming to the market on Saturday?</p>', at(60 * 30));
  const lastDirect = say(102, 'alice', '<p>Yes, around ten!</p>', at(60 * 29));
  chats.push({
    id: 102,
    title: 'alice & bob',
    is_direct_chat: true,
    admin: 'bob',
    created: at(60 * 48),
    members: [
      { username: 'bob', last_read: lastDirect },
      { username: 'alice', last_read: lastDirect },
    ],
  });

  // A group without any message yet.
  chats.push({
    id: 103,
    title: 'Weekend plans',
    is_direct_chat: false,
    admin: 'bob',
    created: at(60 * 24 * 6),
    members: [
      { username: 'bob', last_read: null },
      { username: 'alice', last_read: null },
    ],
  });

  // A group whose last message carries pictures only.
  files.push({ id: 501, name: 'harbour.png', type: 'image/png', bytes: demoPng(240, 160, [70, 117, 153], [29, 51, 84]) });
  files.push({ id: 502, name: 'market.png', type: 'image/png', bytes: demoPng(240, 160, [250, 121, 33], [104, 142, 38]) });
  say(104, 'chloe', '<p>Pictures from this morning:</p>', at(60 * 5));
  // Sent one minute after the text message and tied to the two files by id. Alice's last_read
  // below is one lower, so she has read the text but not the pictures.
  const lastPhotos = say(104, 'chloe', '', at(60 * 5 - 1), [501, 502]);
  chats.push({
    id: 104,
    title: 'Photo walk',
    is_direct_chat: false,
    admin: 'chloe',
    created: at(60 * 24 * 10),
    members: [
      { username: 'chloe', last_read: lastPhotos },
      { username: 'alice', last_read: lastPhotos - 1 },
      { username: 'bob', last_read: null },
    ],
  });

  // Chloé has 40 chats in all: 38 more, one message each, an hour apart.
  for (let i = 0; i < 38; i++) {
    // Ids run from 201 to 238, clear of the chats above. A higher i means an older message, so
    // across these chats message ids rise while times go back; sort by created, not by id, to get
    // the latest chat first.
    const id = 201 + i;
    const last = say(id, 'marc', `<p>Notes for street ${i + 1}</p>`, at(60 * 24 * 12 + i * 60));
    chats.push({
      id,
      title: `Neighbourhood ${i + 1}`,
      is_direct_chat: false,
      admin: 'chloe',
      created: at(60 * 24 * 20 + i * 60),
      members: [
        { username: 'chloe', last_read: last },
        { username: 'marc', last_read: last },
      ],
    });
  }
  return { persons, chats, messages, files };
}
