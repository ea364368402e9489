export { WebView as PaymentWebView } from '../../platform/webView';
