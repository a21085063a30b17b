/**
 * Types paths.js for TypeScript importers; these literals must equal its values.
 */
export declare const DEVELOPMENT_PORT = 8090;
export declare const LIVE_STREAM_PATH = 'Telvara/Telvara.m3u8';
export declare const MEDIA_PATH = 'media/';
