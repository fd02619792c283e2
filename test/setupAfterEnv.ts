import { disconnectChatSocket } from '@/services/chatSocket';

// Screens that open the chat socket (the dashboard) leave it connected; a connected socket
// would keep the test worker alive after its file is done.
afterAll(() => disconnectChatSocket());
