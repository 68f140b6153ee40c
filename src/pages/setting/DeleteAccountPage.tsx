import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const DeleteAccountPage = placeholderPage('Delete Account');
export default DeleteAccountPage;
