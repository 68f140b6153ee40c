import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const ForgotPasswordPage = placeholderPage('Forgot Password');
export default ForgotPasswordPage;
