/// <reference types="vite-plugin-pwa/client" />
declare const __API_SERVER_ROOT__: string;
declare const __WEB_SITE_ROOT__: string;
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
