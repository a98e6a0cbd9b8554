/// <reference types="vite/client" />
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/**
 * "/api" unless VITE_BASE_URL is set; an absolute address also joins the page's connect-src.
 */
declare const __BASE_URL__: string;
declare const __APP_CHANNEL__: string;
declare const __APP_OAID__: string;
declare const __SERVICE_CHAT_URL__: string;
