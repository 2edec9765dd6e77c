import type { WebSocket } from 'ws';
import type { EndpointApi } from '../endpoint_api';

/** One connection of the notification socket, as the panel and tests see it. */
export interface NoticeClient {
  readonly id: number;
  readonly env: string;
  readonly mid: string;
  /** The path and query as they arrived, encoding included. */
  readonly url: string;
  /** The platform value after decoding. */
  readonly platform: string | null;
  readonly connectedAt: number;
  readonly keepAlives: number[];
  /** Every other text the module sent. */
  readonly otherFrames: string[];
  closedAt: number | null;
  closeCode: number | null;
}

/**
 * The server's notice socket "/{env}/main/im/websocket/{mid}": it takes the keep-alive "1" and pushes
 * the notices the admin calls give it. Connections are kept across resets: they are still open.
 */
export function noticeSocketEndpoints(api: EndpointApi): void {
  const clients: NoticeClient[] = [];
  const open = new Map<number, WebSocket>();
  let nextId = 1;

  api.socket('main', '/im/websocket/:mid', (socket, context) => {
    const client: NoticeClient = {
      id: nextId++,
      env: context.env,
      mid: context.params.mid ?? '',
      url: context.request.url ?? '',
      platform: context.query.get('platform'),
      connectedAt: Date.now(),
      keepAlives: [],
      otherFrames: [],
      closedAt: null,
      closeCode: null,
    };
    clients.push(client);
    open.set(client.id, socket);
    socket.on('message', (data) => {
      const text = data.toString();
      if (text === '1') client.keepAlives.push(Date.now());
      else client.otherFrames.push(text);
    });
    socket.on('close', (code) => {
      client.closedAt = Date.now();
      client.closeCode = code;
      open.delete(client.id);
    });
  });

  const openOf = (mid: string) =>
    clients.filter((client) => client.mid === mid && open.has(client.id)).map((client) => open.get(client.id)!);

  api.admin('GET', '/socket/clients', async () => clients);

  // Sends a notice text ({mid, text}) to every open connection of the member.
  api.admin('POST', '/socket/push', async (request, reply) => {
    const body = (request.body ?? {}) as { mid?: unknown; text?: unknown };
    if ((typeof body.mid !== 'string' && typeof body.mid !== 'number') || typeof body.text !== 'string') {
      return reply.code(400).send({ ok: false, message: 'give a member id and a text' });
    }
    const sockets = openOf(String(body.mid));
    for (const socket of sockets) socket.send(body.text);
    return { ok: true, delivered: sockets.length };
  });

  // Ends the member's connections ({mid, clean}): a clean close, or a dropped connection.
  api.admin('POST', '/socket/close', async (request, reply) => {
    const body = (request.body ?? {}) as { mid?: unknown; clean?: unknown };
    if (typeof body.mid !== 'string' && typeof body.mid !== 'number') {
      return reply.code(400).send({ ok: false, message: 'give a member id' });
    }
    const sockets = openOf(String(body.mid));
    for (const socket of sockets) {
      if (body.clean === false) socket.terminate();
      else socket.close(1000, 'closed by the server');
    }
    return { ok: true, closed: sockets.length };
  });
}
