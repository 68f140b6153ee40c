import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const ChangeEmailPage = placeholderPage('Change Email');
export default ChangeEmailPage;
