// Where the local content API serves what the app asks for; shared by the app's development
// defaults and the server. Plain CommonJS, like settings.js.
const DEVELOPMENT_PORT = 8090;
const LIVE_STREAM_PATH = 'Telvara/Telvara.m3u8';
const MEDIA_PATH = 'media/';

module.exports = { DEVELOPMENT_PORT, LIVE_STREAM_PATH, MEDIA_PATH };
