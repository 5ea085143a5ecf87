// The chat stand-in's socket on a real server (`ws`, on the dev and preview servers' upgrade
// requests for its own path only) and, for unit tests, behind msw's socket link.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { ws } from 'msw';
import { CHAT_SOCKET_PATH, acceptSocket, addSocket, removeSocket, socketFrame, type ChatSocketPeer } from './chatService';

function tokenOf(url: string): { path: string; token: string | null } {
  const parsed = new URL(url, 'http://127.0.0.1');
  return { path: parsed.pathname, token: parsed.searchParams.get('session_token') };
}

function bind(socket: WebSocket, username: string) {
  const peer: ChatSocketPeer = {
    username,
    send: (text) => {
      if (socket.readyState === socket.OPEN) socket.send(text);
    },
    close: (code, reason) => socket.close(code, reason),
  };
  addSocket(peer);
  socket.on('message', (data, isBinary) => {
    if (!isBinary) socketFrame(peer, data.toString());
  });
  socket.on('close', () => removeSocket(peer));
  socket.on('error', () => removeSocket(peer));
}

/** Serves the socket on `server`; other upgrade requests (the dev server's own) are left alone. */
export function attachChatSocketServer(server: Server | null | undefined) {
  if (!server) return;
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { path, token } = tokenOf(req.url ?? '/');
    if (path !== CHAT_SOCKET_PATH) return;
    const username = acceptSocket(token);
    if (!username) {
      // Refused before opening, as a server that does not know the session would.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (client) => bind(client, username));
  });
}

/** The same socket for unit tests: sockets to any host's chat path reach the stand-in. */
const chatSocketLink = ws.link(new RegExp(`^wss?://[^/]+${CHAT_SOCKET_PATH.replace(/\//g, '\\/')}`));

export const chatSocketHandler = chatSocketLink.addEventListener('connection', ({ client }) => {
  const username = acceptSocket(tokenOf(client.url.href).token);
  if (!username) {
    client.close(4003, 'refused');
    return;
  }
  const peer: ChatSocketPeer = {
    username,
    send: (text) => client.send(text),
    close: (code, reason) => client.close(code, reason),
  };
  addSocket(peer);
  client.addEventListener('message', (event) => {
    if (typeof event.data === 'string') socketFrame(peer, event.data);
  });
  client.addEventListener('close', () => removeSocket(peer));
});
