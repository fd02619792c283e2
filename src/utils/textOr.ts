/** The value when it is a text (an empty one included), else `fallback`: for payloads and stored copies of any shape. */
export const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
