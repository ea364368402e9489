export { WebView as VaultWebView } from '../../platform/webView';
