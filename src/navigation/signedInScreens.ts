/**
 * Every screen behind the sign-in, gathered in one module so that the web build makes one
 * script of them (loaded through `lazyScreens`). One script rather than one per area: code
 * that two such scripts share would go to a common script that the page loads up front.
 */
export { DashboardDrawer } from './DashboardDrawer';
export { ContactListScreen } from '@/screens/chat/contacts/ContactListScreen';
export { ConversationScreen } from '@/screens/chat/conversation/ConversationScreen';
export { ChatRoomsScreen } from '@/screens/chat/rooms/ChatRoomsScreen';
export { NotificationsScreen } from '@/screens/messages/screen/NotificationsScreen';
