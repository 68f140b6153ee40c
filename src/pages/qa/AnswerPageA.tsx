import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const AnswerPageA = placeholderPage('Reply a question');
export default AnswerPageA;
