/**
 * Whether any conversation or announcement group holds unread messages: the chat
 * button's dot. The rooms live in the `corvalaTalk` slice, which is not in the store yet;
 * until it is, there is nothing unread to show.
 */
export function useChatUnread(): boolean {
  return false;
}
