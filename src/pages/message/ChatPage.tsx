import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const ChatPage = placeholderPage('Chat page');
export default ChatPage;
