export { appendFilePart, type UploadSource } from './uploadFile.native';
