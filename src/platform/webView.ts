export { default, type WebViewProps } from './webView.native';
