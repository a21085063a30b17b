// Links into the app: the custom scheme, the paths of the broadcaster's web domain that open
// the app, and the two files that domain serves so that Android and iOS hand those links to
// the app. Plain CommonJS, like settings.js: app.config.ts and the local content API use it.

const APP_SCHEME = 'telvara';

/** The web paths the app takes over; the domain's home page and everything else stay web. */
const APP_LINK_PATH_PREFIXES = [
  '/haber/',
  '/video/',
  '/videolar',
  '/programlar',
  '/yarismalar',
  '/program/',
  '/yarisma/',
  '/canli',
  '/yayin-akisi',
  '/iletisim',
];

function fingerprints(settings) {
  return settings.androidCertFingerprints === ''
    ? []
    : settings.androidCertFingerprints.split(',').map((f) => f.trim());
}

/** /.well-known/assetlinks.json: the Android app (package and signing keys) may open the links. */
function assetLinks(settings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: fingerprints(settings),
      },
    },
  ];
}

/** /.well-known/apple-app-site-association: the iOS app (team and bundle) opens these paths. */
function appleAppSiteAssociation(settings) {
  const details =
    settings.iosTeamId === ''
      ? []
      : [
          {
            appIDs: [`${settings.iosTeamId}.${settings.iosBundleIdentifier}`],
            components: APP_LINK_PATH_PREFIXES.map((prefix) => ({
              '/': prefix.endsWith('/') ? `${prefix}*` : prefix,
            })),
          },
        ];
  return { applinks: { details } };
}

module.exports = { APP_SCHEME, APP_LINK_PATH_PREFIXES, assetLinks, appleAppSiteAssociation };
