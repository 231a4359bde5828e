// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of the app config that a build fixes in its bundle. For the web,
 * babel-preset-expo writes the public config (START_URL's `extra.startUrl`
 * among it) into expo-constants as that file is transformed, from
 * `APP_MANIFEST` when it is set (expo-inline-manifest-plugin). Metro's
 * transform cache, under the OS's temp directory and shared by every build on
 * the machine, keys a file on its own source and not on that config: without
 * this, a build could take another build's address from the cache.
 */
function appConfigDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify([exp, process.env.APP_MANIFEST ?? null]))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// Metro appends cacheVersion to every cache key: each app config gets its own
// entries, and builds of one config still share theirs.
config.cacheVersion = `${config.cacheVersion}+app-config-${appConfigDigest(__dirname)}`;

module.exports = config;
