import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const MyPhotoPreviewPage = placeholderPage('preview photo');
export default MyPhotoPreviewPage;
