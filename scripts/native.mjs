// `npm run native`: builds the web app and lays out the native projects in android/ and ios/
// (generated, not in git). No phone SDK is needed for this step; building the apps then is the
// work of Android Studio (Android SDK) and Xcode (macOS), see README.md.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run } from './lib/setup.mjs';

ensureDependencies();

console.log('• Web-App bauen');
run('npm', ['run', 'build']);

const onMac = process.platform === 'darwin';
for (const platform of ['android', 'ios']) {
  if (!existsSync(join(root, platform))) {
    console.log(`\n• Projekt ${platform}/ anlegen`);
    run('npx', ['cap', 'add', platform]);
  }
}

console.log('\n• Android: Web-App und Plugins übernehmen');
run('npx', ['cap', 'sync', 'android']);

if (onMac) {
  console.log('\n• iOS: Web-App und Plugins übernehmen (mit pod install)');
  run('npx', ['cap', 'sync', 'ios']);
} else {
  // The iOS project's files are laid out everywhere; its native dependencies (CocoaPods) and
  // the build need macOS with Xcode.
  console.log('\n• iOS: Web-App und Plugins übernehmen');
  run('npx', ['cap', 'copy', 'ios']);
  console.log(
    '  iOS-Schritt übersprungen: "pod install" und Xcode gibt es nur unter macOS.\n' +
      '  Auf einem Mac: "npm run native", dann "npx cap open ios".',
  );
}

console.log('\n✓ Native Projekte bereit: android/ (Android Studio: "npx cap open android") und ios/.');
