import type { WebSocketHandlers, WebSocketPort } from '@/platform/webSocket.types';

export interface FakeSocket {
  url: string;
  /** True until either side closes it. */
  open: boolean;
  /** Closed by the app through `close()`. */
  closedByApp: boolean;
  /** A text frame from the server. */
  push(text: string): void;
  /** The server closes the connection, or it fails with `error`. */
  drop(error?: string): void;
}

export type FakeWebSocketPort = WebSocketPort & {
  sockets: FakeSocket[];
  /** The sockets still open. */
  live(): FakeSocket[];
};

/** An in-memory WebSocket port that records every connection and lets a test act as the server. */
export function createFakeWebSocket(): FakeWebSocketPort {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    live: () => sockets.filter((socket) => socket.open),
    open(url: string, handlers: WebSocketHandlers) {
      const socket: FakeSocket = {
        url,
        open: true,
        closedByApp: false,
        push(text) {
          if (socket.open) handlers.onMessage(text);
        },
        drop(error) {
          if (!socket.open) return;
          socket.open = false;
          if (error !== undefined) handlers.onError?.(error);
          handlers.onClose?.();
        },
      };
      sockets.push(socket);
      return {
        close() {
          if (!socket.open) return;
          socket.open = false;
          socket.closedByApp = true;
        },
      };
    },
  };
}
