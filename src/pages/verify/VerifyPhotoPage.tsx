import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const VerifyPhotoPage = placeholderPage('Verify photo');
export default VerifyPhotoPage;
