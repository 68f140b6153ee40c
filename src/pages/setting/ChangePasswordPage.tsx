import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const ChangePasswordPage = placeholderPage('Change Password');
export default ChangePasswordPage;
