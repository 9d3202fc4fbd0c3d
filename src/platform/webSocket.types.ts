export interface WebSocketHandlers {
  onOpen?(): void;
  /** Text frames only; binary frames are dropped. */
  onMessage(text: string): void;
  /** Once, when the connection ends for any reason other than `close()`, an error included. */
  onClose?(): void;
  onError?(message: string): void;
}

export interface WebSocketConnection {
  /** Ends the connection; no handler is called after it. */
  close(): void;
}

/** A WebSocket client. */
export interface WebSocketPort {
  open(url: string, handlers: WebSocketHandlers): WebSocketConnection;
}
