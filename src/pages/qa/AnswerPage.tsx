import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const AnswerPage = placeholderPage('Reply a question');
export default AnswerPage;
