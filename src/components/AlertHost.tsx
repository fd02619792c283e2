/** The system draws alerts itself on iOS/Android; only the browser build mounts a modal here. */
export const AlertHost = (): null => null;
