// The transports an engine.io socket may pick by name, in the browser's build: WebSocket
// alone (see engineIoWebSocket.js), which is all the app's sockets ask for.
import { WS } from 'engine.io-client/build/esm/transports/websocket.js';

export const transports = { websocket: WS };
