import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const AskQuestionPage = placeholderPage('Ask a question');
export default AskQuestionPage;
