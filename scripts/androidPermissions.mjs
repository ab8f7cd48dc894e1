// The run-time permissions the configuration's activities require, declared in the Android manifest
// by `npm run android`: the system grants only what the manifest declares. They stand between two
// markers in android/app/src/main/AndroidManifest.xml; those the manifest declares itself stay there.

const START = '<!-- Required by activities of the configuration (written by npm run android) -->';
const END = '<!-- End of the permissions the configuration requires -->';
/** The web's names of the permissions the manifest declares itself. */
const OWN_NAMES = { notification: 'android.permission.POST_NOTIFICATIONS' };
const ANDROID_PERMISSION = /^android\.permission\.[A-Z][A-Z0-9_]*$/;

/** The Android permissions the activities require, each once, in order; throws on a name it cannot declare. */
export function requiredPermissions(config) {
  const names = config.activities.flatMap((entry) => entry.descriptor.requiredPermissions);
  return [...new Set(names.map((name) => OWN_NAMES[name] ?? name))].map((name) => {
    if (!ANDROID_PERMISSION.test(name)) {
      throw new Error(`An activity requires "${name}", which is not an Android permission (android.permission.NAME)`);
    }
    return name;
  });
}

/** The manifest with the block between the markers listing each permission it does not declare elsewhere. */
export function manifestWithPermissions(manifest, permissions) {
  const start = manifest.indexOf(START);
  const end = manifest.indexOf(END);
  if (start < 0 || end < start) throw new Error(`The Android manifest lacks the markers ${START} … ${END}`);
  const outside = manifest.slice(0, start) + manifest.slice(end);
  const missing = permissions.filter((name) => !outside.includes(`android:name="${name}"`));
  const indent = /[ \t]*$/.exec(manifest.slice(0, start))?.[0] ?? '';
  const lines = missing.map((name) => `${indent}<uses-permission android:name="${name}" />\n`);
  return `${manifest.slice(0, start)}${START}\n${lines.join('')}${indent}${manifest.slice(end)}`;
}
