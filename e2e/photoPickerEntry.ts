// Bundled on its own for the browser test of the web photo picker.
export { openCamera, openLibrary } from '../src/platform/photoPicker.web';
