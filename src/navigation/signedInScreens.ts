/**
 * Every screen behind the sign-in, gathered in one module so that the web build makes one
 * script of them (loaded through `signedInCode`). One script rather than one per area: code
 * that two such scripts share would go to a common script that the page loads up front.
 * The other domains' watchers and the push delivery channel come in it too: with them
 * the socket library and the chat crypto stay out of the first script, and so does the
 * browser's navigation container (`AppNavigation`): the browser draws sign-in without it.
 * The slices only signed-in code reads come in it as well (`laterSliceReducers`).
 */
export { AppNavigation } from './AppNavigation';
export { DashboardDrawer } from './DashboardDrawer';
export { laterSliceReducers } from '@/app/laterSlices';
export { ContactListScreen } from '@/screens/chat/contacts/ContactListScreen';
export { ConversationScreen } from '@/screens/chat/conversation/ConversationScreen';
export { ChatRoomsScreen } from '@/screens/chat/rooms/ChatRoomsScreen';
export { NotificationsScreen } from '@/screens/messages/screen/NotificationsScreen';
export * as pushChannel from '@/services/pushChannel';
export { domainWatchers } from '@/workers/domainWatchers';
