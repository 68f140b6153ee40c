import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const OtherProfilePage = placeholderPage('Other profile page');
export default OtherProfilePage;
