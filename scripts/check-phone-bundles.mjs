// Reports the phone bundles' sizes and fails if the Android one grew past its limit: a phone downloads and parses the
// whole bundle before the first screen, and Metro keeps every module that anything imports.
import { statSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'out';
// Raise this only for what the phones must carry, never for code they do not reach.
const ANDROID_LIMIT_BYTES = 3_600_000;

const android = statSync(join(dir, 'android.js')).size;
const ios = statSync(join(dir, 'ios.js')).size;
console.log(`phone bundles: android ${android} B (limit ${ANDROID_LIMIT_BYTES}), ios ${ios} B`);
if (android > ANDROID_LIMIT_BYTES) {
  console.error(`check-phone-bundles: the Android bundle is ${android - ANDROID_LIMIT_BYTES} B over its limit`);
  process.exit(1);
}
