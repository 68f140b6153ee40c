import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const PhotoPreviewPage = placeholderPage('preview photo');
export default PhotoPreviewPage;
