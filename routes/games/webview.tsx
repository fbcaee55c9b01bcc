import { WebViewScreen } from '@/features/games/webview/WebViewScreen';

export default WebViewScreen;
