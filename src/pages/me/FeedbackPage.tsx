import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const FeedbackPage = placeholderPage('Feedback');
export default FeedbackPage;
