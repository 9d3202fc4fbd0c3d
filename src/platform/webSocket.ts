import { describeError } from './log';
import type { WebSocketConnection, WebSocketHandlers, WebSocketPort } from './webSocket.types';

// The global WebSocket exists on web and in React Native alike, so one module serves every target.
export function createWebSocketPort(): WebSocketPort {
  return { open: openSocket };
}

function openSocket(url: string, handlers: WebSocketHandlers): WebSocketConnection {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    handlers.onClose?.();
  };

  let socket: WebSocket;
  try {
    socket = new WebSocket(url);
  } catch (error) {
    // Reported later, as a failing connection would be, so callers never see a handler inside `open`.
    void Promise.resolve().then(() => {
      if (ended) return;
      handlers.onError?.(describeError(error));
      end();
    });
    return { close: () => void (ended = true) };
  }

  socket.onopen = () => {
    if (!ended) handlers.onOpen?.();
  };
  socket.onmessage = (event: MessageEvent) => {
    if (!ended && typeof event.data === 'string') handlers.onMessage(event.data);
  };
  socket.onerror = () => {
    if (ended) return;
    handlers.onError?.(`connection to ${url} failed`);
    end();
    closeQuietly(socket);
  };
  socket.onclose = end;

  return {
    close() {
      if (ended) return;
      ended = true;
      closeQuietly(socket);
    },
  };
}

function closeQuietly(socket: WebSocket) {
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
  if (socket.readyState === WebSocket.CONNECTING) {
    // Closing before the handshake ends makes browsers log a console error; close once it is open.
    socket.onopen = () => socket.close();
    return;
  }
  socket.onopen = null;
  if (socket.readyState === WebSocket.OPEN) socket.close();
}
