import type { IncomingMessage } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { BackendState } from './backend_state';
import type { FaultSwitch } from './faults';
import type { RequestLog } from './request_log';
import type { BackendEnv, Service } from './services';

export interface EndpointContext {
  readonly env: BackendEnv;
  readonly service: Service;
  readonly state: BackendState;
}

export type EndpointHandler = (request: FastifyRequest, reply: FastifyReply, context: EndpointContext) => unknown;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One accepted WebSocket: the path's parameters (":name" segments) and its query. */
export interface SocketContext extends EndpointContext {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly request: IncomingMessage;
}

export type SocketHandler = (socket: WebSocket, context: SocketContext) => void;

/** What an endpoint module is given to register its routes and admin calls. */
export interface EndpointApi {
  readonly state: BackendState;
  readonly faults: FaultSwitch;
  readonly requests: RequestLog;
  /** The address the stand-in listens on, e.g. http://127.0.0.1:4100. */
  origin(): string;
  /** A service endpoint, served under every environment: /{env}/{service}{path}. */
  route(method: HttpMethod, service: Service, path: string, handler: EndpointHandler): void;
  /**
   * A WebSocket endpoint, served under every environment: /{env}/{service}{path}, where ":name"
   * segments match one segment each. A fault switched on for the path refuses the handshake.
   */
  socket(service: Service, path: string, handler: SocketHandler): void;
  /** A sandbox-only admin endpoint under /__sandbox. */
  admin(method: HttpMethod, path: string, handler: (request: FastifyRequest, reply: FastifyReply) => unknown): void;
}

export type EndpointModule = (api: EndpointApi) => void;

/** The back end's envelope. */
export function envelope(data: unknown, message = '成功'): Record<string, unknown> {
  return { success: true, errorCode: '0', message, data };
}

export function failure(errorCode: string, message: string): Record<string, unknown> {
  return { success: false, errorCode, message, data: null };
}
