import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const PersonalInfoPage = placeholderPage('Personal info');
export default PersonalInfoPage;
