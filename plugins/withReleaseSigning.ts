// Signs Android release builds with the developer's own key, named by Gradle
// properties or environment variables, so that no one edits the generated
// android/app/build.gradle after each `expo prebuild --clean`. Self-contained:
// Expo loads a config's TypeScript files one by one.
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** What Gradle reads the release key from, as `-P`, gradle.properties or the environment. */
export const RELEASE_SIGNING_PROPERTIES = [
  'KELVADO_RELEASE_STORE_FILE',
  'KELVADO_RELEASE_KEY_ALIAS',
  'KELVADO_RELEASE_STORE_PASSWORD',
  'KELVADO_RELEASE_KEY_PASSWORD',
] as const;

const TAG = 'kelvado-release-signing';
const BEGIN = `// @generated begin ${TAG}`;
const END = `// @generated end ${TAG}`;

// Appended after the template's `android { }` block, so that it overrides the
// template's `signingConfig signingConfigs.debug` whatever that block's shape.
// It holds only the properties' names: their values are read by Gradle, at
// build time. On EAS its eas-build.gradle signs with the credentials EAS keeps.
const SIGNING_GRADLE = `${BEGIN} (plugins/withReleaseSigning.ts): prebuild writes it again, edits are lost
def kelvadoSigning = [
${RELEASE_SIGNING_PROPERTIES.map((name) => `    '${name}',`).join('\n')}
].collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
def kelvadoSigningMissing = kelvadoSigning.findAll { !it.value }.keySet()
def kelvadoBuildsRelease = gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }
if (System.getenv('EAS_BUILD')) {
    // EAS signs the release build itself.
} else if (kelvadoSigningMissing.isEmpty()) {
    android {
        signingConfigs {
            release {
                storeFile file(kelvadoSigning.KELVADO_RELEASE_STORE_FILE)
                storePassword kelvadoSigning.KELVADO_RELEASE_STORE_PASSWORD
                keyAlias kelvadoSigning.KELVADO_RELEASE_KEY_ALIAS
                keyPassword kelvadoSigning.KELVADO_RELEASE_KEY_PASSWORD
            }
        }
        buildTypes {
            release {
                signingConfig signingConfigs.release
            }
        }
    }
} else if (kelvadoBuildsRelease && kelvadoSigningMissing.size() < kelvadoSigning.size()) {
    throw new GradleException("Release signing: \${kelvadoSigningMissing.join(', ')} not set; set all four KELVADO_RELEASE_* properties, or none to sign with the debug key")
} else if (kelvadoBuildsRelease) {
    logger.warn("WARNING: this release build is signed with the DEBUG key (android/app/debug.keystore), which anyone can get; Google Play refuses it. " +
        "To sign with your own key, set \${kelvadoSigning.keySet().join(', ')} as Gradle properties (~/.gradle/gradle.properties or -P) or environment variables.")
}
${END}`;

/** `gradle` without this plugin's block, if it has one. */
function withoutSigningBlock(gradle: string): string {
  const begin = gradle.indexOf(BEGIN);
  if (begin === -1) return gradle;
  const end = gradle.indexOf(END, begin);
  if (end === -1) throw new Error(`android/app/build.gradle has "${BEGIN}" but no "${END}"`);
  return gradle.slice(0, begin).trimEnd() + gradle.slice(end + END.length).replace(/^\n*/, '\n');
}

/** The app's build.gradle with this plugin's block, once, at its end. */
export function withSigningBlock(gradle: string): string {
  return `${withoutSigningBlock(gradle).trimEnd()}\n\n${SIGNING_GRADLE}\n`;
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error(
        'Release signing: android/app/build.gradle is not Groovy; plugins/withReleaseSigning.ts writes Groovy only',
      );
    }
    modConfig.modResults.contents = withSigningBlock(modConfig.modResults.contents);
    return modConfig;
  });

export default withReleaseSigning;
