import { io, type Socket } from 'socket.io-client';

import { appBaseUrl } from './httpClients';

export interface PushChannelOptions {
  /** The session token: the server delivers only to a live session. */
  token: string;
  /** The device token the server registered for this browser. */
  deviceToken: string;
  /** Called with each delivered notification; payloads arrive unchecked. */
  onNotification: (payload: unknown) => void;
  /** The scheduling server; the brand's own by default. */
  url?: string;
}

let socket: Socket | undefined;

/** Ends the delivery channel for good: no reconnection, no more notifications. */
export const closePushChannel = (): void => {
  socket?.removeAllListeners();
  socket?.disconnect();
  socket = undefined;
};

/**
 * Opens the browser's delivery channel of the scheduling server (its "/push" namespace),
 * WebSocket only, with both tokens in the handshake. A previous channel is ended first.
 */
export const openPushChannel = ({ token, deviceToken, onNotification, url = appBaseUrl }: PushChannelOptions): void => {
  closePushChannel();
  const opened = io(`${url.replace(/\/+$/, '')}/push`, { transports: ['websocket'], auth: { token, deviceToken } });
  opened.on('notification', onNotification);
  socket = opened;
};
