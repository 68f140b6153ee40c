import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const MyProfilePage = placeholderPage('My profile edit');
export default MyProfilePage;
