import { cleanupAsync } from '@testing-library/react-native/build/cleanup';

import { disconnectChatSocket } from '@/services/chatSocket';

// Testing Library unmounts what a test rendered one turn of the event loop after the test,
// outside act: a list's batch timer or a server answer due by then would update a screen
// outside act. Registered before the library's own clean-up, this unmounts at once, inside
// act, and the components cancel what they still had pending.
afterEach(() => cleanupAsync());

// Screens that open the chat socket (the dashboard) leave it connected; a connected socket
// would keep the test worker alive after its file is done.
afterAll(() => disconnectChatSocket());
