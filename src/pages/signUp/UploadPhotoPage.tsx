import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const UploadPhotoPage = placeholderPage('Avatar info');
export default UploadPhotoPage;
