// A local Expo config plugin (CommonJS: Expo loads plugins with plain `require`).
//
// Hands the VK ID settings to the Android build, and only to it. The client secret is never
// put into the app config, the JavaScript bundle or any generated file: the Gradle build reads
// it from the environment (BRAMO_VK_CLIENT_SECRET) — or from the Gradle property
// `bramoVkClientSecret`, e.g. in ~/.gradle/gradle.properties — when it builds, and fills the
// VK ID SDK's manifest placeholders with it. The app's own "VkAuth" module reads the same values
// from the application's meta-data.
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// bramo: VK ID placeholders';

const VK_META_CLIENT_ID = 'app.bramo.vkid.CLIENT_ID';
const VK_META_CLIENT_SECRET = 'app.bramo.vkid.CLIENT_SECRET';

/** @param {string} value */
function groovyString(value) {
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$')}"`;
}

/**
 * Adds the placeholders to the app's build.gradle `defaultConfig`, once.
 * @param {string} buildGradle
 * @param {string} clientId
 * @returns {string}
 */
function addVkIdPlaceholders(buildGradle, clientId) {
  if (buildGradle.includes(MARKER)) return buildGradle;
  const id = groovyString(clientId);
  const snippet = [
    '',
    `        ${MARKER}: the secret is read when Gradle builds and is written into no file.`,
    '        manifestPlaceholders += [',
    `            VKIDClientID: ${id},`,
    '            VKIDClientSecret: System.getenv("BRAMO_VK_CLIENT_SECRET") ?: (project.findProperty("bramoVkClientSecret") ?: ""),',
    '            VKIDRedirectHost: "vk.com",',
    `            VKIDRedirectScheme: "vk" + ${id},`,
    '        ]',
  ].join('\n');
  const next = buildGradle.replace(/defaultConfig\s*\{/, (opening) => opening + snippet);
  if (next === buildGradle) throw new Error('withVkId: no defaultConfig block in android/app/build.gradle');
  return next;
}

/**
 * @param {import('expo/config-plugins').ExportedConfig} config
 * @param {{ clientId: string }} props
 */
function withVkId(config, props) {
  if (!props || typeof props.clientId !== 'string' || props.clientId === '') {
    throw new Error('withVkId: give the VK ID client id as { clientId }');
  }
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addVkIdPlaceholders(gradle.modResults.contents, props.clientId);
    return gradle;
  });
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, VK_META_CLIENT_ID, '${VKIDClientID}');
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, VK_META_CLIENT_SECRET, '${VKIDClientSecret}');
    return manifest;
  });
}

module.exports = withVkId;
module.exports.addVkIdPlaceholders = addVkIdPlaceholders;
module.exports.VK_META_CLIENT_ID = VK_META_CLIENT_ID;
module.exports.VK_META_CLIENT_SECRET = VK_META_CLIENT_SECRET;
