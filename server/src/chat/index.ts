/**
 * The reference chat server: REST below `/api` and Socket.IO on the same HTTP server.
 *
 * Exported API:
 * - `createChatServer({ state, auth, faults, passphrase, now? })` → `ChatServer`
 *   - `app`: the fastify instance (not listening yet; call `app.listen`), Socket.IO attached;
 *   - `io`: the Socket.IO server;
 *   - `reset()`: restore the seeded rooms and messages (also registered with `faults.onReset`);
 *   - `close()`: close sockets and the HTTP server.
 * The chat data lives here, seeded from the users of `state`; message bodies are seeded
 * encrypted with `passphrase` and otherwise stored and relayed exactly as clients send them.
 */
export { type ChatServer, type ChatServerDeps, createChatServer } from './chatServer';
