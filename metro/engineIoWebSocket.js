// The browser's engine.io-client for socket.io-client: both of the app's sockets ask for the
// WebSocket transport alone, so the polling and WebTransport transports (and what only they
// use) stay out of the web script. The specifiers below are resolved by metro.config.js to
// the package's own files, which its export map does not name.
export { Socket } from 'engine.io-client/build/esm/socket.js';
export { installTimerFunctions } from 'engine.io-client/build/esm/util.js';
export { nextTick } from 'engine.io-client/build/esm/globals.js';
export { parse } from 'engine.io-client/build/esm/contrib/parseuri.js';
export { WS as WebSocket } from 'engine.io-client/build/esm/transports/websocket.js';
