/**
 * Counts the Socket.IO connections of each user, so that nobody can open them without end.
 * A socket counts from its admission at the handshake until it or its transport closes.
 */
interface CountedSocket {
  id: string;
  once(event: 'disconnect', listener: () => void): unknown;
  conn: { once(event: 'close', listener: () => void): unknown };
}

export interface SocketCap {
  /** Admits one more socket of the user, or refuses it when the user has `max` open. */
  admit(userId: number, socket: CountedSocket): boolean;
}

export const createSocketCap = (max: number): SocketCap => {
  const open = new Map<number, Set<string>>();
  return {
    admit(userId, socket) {
      const ids = open.get(userId) ?? new Set<string>();
      if (ids.size >= max) return false;
      ids.add(socket.id);
      open.set(userId, ids);
      const release = (): void => {
        ids.delete(socket.id);
        if (ids.size === 0 && open.get(userId) === ids) open.delete(userId);
      };
      // A socket refused or dropped before it connected fires no "disconnect", only its transport's "close".
      socket.once('disconnect', release);
      socket.conn.once('close', release);
      return true;
    },
  };
};

export const tooManySockets = (max: number): string =>
  `Too many connections: at most ${max} per user. Please close another window of the app and try again`;
