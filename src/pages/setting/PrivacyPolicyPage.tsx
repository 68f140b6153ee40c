import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const PrivacyPolicyPage = placeholderPage('Privacy');
export default PrivacyPolicyPage;
