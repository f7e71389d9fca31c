/**
 * `expo prebuild` in a scratch copy of the work tree: the Android manifest asks for exactly the
 * permissions the app uses, the iOS usage texts are the app's own, the icons and the splash
 * screen come from the drawn pictures, and nothing is written into the work tree.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import { ROOT } from '../lib/paths.mjs';
import { expoEnv, makeTempCheckouts, workTreeStatus } from './temp_checkout.mjs';

/**
 * Rejects when the command exits with a failure, so a failed prebuild stops the setup.
 */
const exec = promisify(execFile);

/** Internet, the scanner's camera, the pickers' photos and saving a picture (old Android). */
const ALLOWED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const CAMERA_TEXT = '用于拍照、录制视频及二维码扫描等场景';

let scratch;
let app;
/**
 * Taken before the scratch copy is made and compared in the last test.
 */
let statusBefore;

before(async () => {
  statusBefore = workTreeStatus();
  scratch = makeTempCheckouts(['app']);
  app = scratch.checkouts.app;
  // The first --no-install keeps npx from fetching expo; the second keeps prebuild from installing
  // dependencies.
  await exec('npx', ['--no-install', 'expo', 'prebuild', '--no-install', '--clean'], {
    cwd: app,
    env: expoEnv(),
    maxBuffer: 16 * 1024 * 1024,
  });
});

// The scratch copy is still undefined if the setup failed before making it.
after(() => scratch?.remove());

const read = (file) => readFileSync(join(app, file), 'utf8');

/**
 * Reads the permission tags with their attributes in any order. A tag marked for removal is kept
 * and flagged, and maxSdk is a string, or undefined when the tag sets no limit.
 */
function permissionTags() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: tag.match(/android:name="([^"]+)"/)[1],
    removed: tag.includes('tools:node="remove"'),
    maxSdk: tag.match(/android:maxSdkVersion="(\d+)"/)?.[1],
  }));
}

/** The width in a PNG's header. */
function pngWidth(file) {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width starts at byte 16.
  return readFileSync(join(app, file)).readUInt32BE(16);
}

test('the Android manifest asks for exactly the allowed permissions', () => {
  const tags = permissionTags();
  const asked = tags.filter((tag) => !tag.removed).map((tag) => tag.name);
  // ALLOWED must stay in alphabetical order, because only the found names are sorted here. A
  // permission listed twice in the manifest also fails.
  assert.deepEqual([...asked].sort(), ALLOWED);
  const removed = tags.filter((tag) => tag.removed).map((tag) => tag.name);
  // These need an explicit removal tag: leaving them out would not stop a library's manifest from
  // adding them in the merge.
  for (const name of [
    'RECORD_AUDIO',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_VIDEO',
    'SYSTEM_ALERT_WINDOW',
  ])
    assert.ok(removed.includes(`android.permission.${name}`), `${name} is blocked`);
  for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
    assert.equal(tags.find((tag) => tag.name === `android.permission.${name}`).maxSdk, '32');
});

test('iOS carries the camera and photo texts and no other usage text', () => {
  const plist = read('ios/Tolvarin/Info.plist');
  // Pairs each usage key with the string that follows it, so a usage text added by a package shows
  // up as an extra key below.
  const texts = Object.fromEntries(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, key, text]) => [key, text],
    ),
  );
  assert.deepEqual(Object.keys(texts).sort(), [
    'NSCameraUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]);
  // The camera text must match exactly, while the two photo texts need only contain the expected
  // word.
  assert.equal(texts.NSCameraUsageDescription, CAMERA_TEXT);
  assert.match(texts.NSPhotoLibraryUsageDescription, /相册/);
  assert.match(texts.NSPhotoLibraryAddUsageDescription, /保存/);
});

test('the icons and the splash screen are made from the drawn pictures', () => {
  const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  assert.match(adaptive, /@mipmap\/ic_launcher_foreground/);
  assert.match(read('android/app/src/main/res/values/colors.xml'), /"iconBackground">#3A85F8</);
  assert.ok(existsSync(join(app, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp')));
  assert.equal(
    pngWidth('ios/Tolvarin/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    1024,
  );
  // The splash picture is drawn 120 wide: three times that at @3x.
  assert.equal(
    pngWidth('ios/Tolvarin/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
    360,
  );
  assert.match(read('android/app/src/main/res/values/styles.xml'), /@drawable\/splashscreen_logo/);
});

test('nothing is written into the work tree', () => {
  // Compared with the earlier snapshot rather than with an empty status, so changes already
  // present in the work tree do not fail the test.
  assert.equal(workTreeStatus(), statusBefore);
  // Looked up directly, so the result does not depend on what the status text lists.
  assert.ok(!existsSync(join(ROOT, 'android')));
  assert.ok(!existsSync(join(ROOT, 'ios')));
});
