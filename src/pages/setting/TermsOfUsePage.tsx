import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const TermsOfUsePage = placeholderPage('Terms of use');
export default TermsOfUsePage;
