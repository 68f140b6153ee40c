import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const CommentsPage = placeholderPage('comments');
export default CommentsPage;
