/** A stand-in for the platform picker (a native view) that draws nothing and keeps its props. */
export const Picker = Object.assign(() => null, { Item: () => null });
