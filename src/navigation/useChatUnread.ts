import { selectChatHasUnread } from '@/reducers/corvalaTalk';
import { useAppSelector } from '@/app/hooks';

/** Whether any conversation or announcement group holds unread messages: the chat button's dot. */
export function useChatUnread(): boolean {
  return useAppSelector(selectChatHasUnread);
}
