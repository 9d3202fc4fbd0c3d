import type { Log } from '@/platform/log';
import type { TimerHandle, TimerSet } from '@/platform/timers.types';
import type { WebSocketConnection, WebSocketPort } from '@/platform/webSocket.types';

export interface TitleFeedSettings {
  /** The feed's scheme, host and port, e.g. "wss://feed.example:8133". */
  url: string;
  /** Put right before the station's id in `channelName`. */
  channelNamePrefix: string;
}

export const FEED_RETRY_FIRST_MS = 1000;
export const FEED_RETRY_MAX_MS = 30000;

export function titleFeedAddress({ url, channelNamePrefix }: TitleFeedSettings, stationId: number): string {
  const base = url.replace(/\/+$/, '');
  const channelName = encodeURIComponent(`${channelNamePrefix}${stationId}`);
  return `${base}/?channelName=${channelName}&type=mobile`;
}

export interface ReconnectingFeedOptions {
  webSocket: WebSocketPort;
  timers: TimerSet;
  log: Log;
  url: string;
  onText(text: string): void;
}

/**
 * A feed connection that, when the server closes it or it fails, opens again after 1 s, 2 s, 4 s … at most
 * 30 s; a message received starts the waits over. `close` ends it for good.
 */
export function openReconnectingFeed({ webSocket, timers, log, url, onText }: ReconnectingFeedOptions): {
  close(): void;
} {
  let connection: WebSocketConnection | null = null;
  let retry: TimerHandle | null = null;
  let failures = 0;
  let closed = false;

  const connect = () => {
    retry = null;
    connection = webSocket.open(url, {
      onMessage(text) {
        failures = 0;
        onText(text);
      },
      onError: (message) => log.debug('titleFeed', message),
      onClose() {
        connection = null;
        if (closed) return;
        const wait = Math.min(FEED_RETRY_FIRST_MS * 2 ** failures, FEED_RETRY_MAX_MS);
        failures += 1;
        log.debug('titleFeed', `closed; opening again in ${wait} ms`);
        retry = timers.setTimeout(connect, wait);
      },
    });
  };
  connect();

  return {
    close() {
      closed = true;
      timers.clearTimeout(retry);
      retry = null;
      connection?.close();
      connection = null;
    },
  };
}
