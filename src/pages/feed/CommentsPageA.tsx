import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const CommentsPageA = placeholderPage('comments');
export default CommentsPageA;
