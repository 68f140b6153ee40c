import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const CreatePostPage = placeholderPage('Create feed');
export default CreatePostPage;
