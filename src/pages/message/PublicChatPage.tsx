import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const PublicChatPage = placeholderPage('Public chat page');
export default PublicChatPage;
