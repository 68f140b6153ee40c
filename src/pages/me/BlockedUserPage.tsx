import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const BlockedUserPage = placeholderPage('Blocked User');
export default BlockedUserPage;
