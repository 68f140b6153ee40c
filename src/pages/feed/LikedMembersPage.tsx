import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const LikedMembersPage = placeholderPage('Who liked my post');
export default LikedMembersPage;
