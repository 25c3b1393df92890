// Writes the compressed copies of a build's text files beside them (scripts/compressedCopies.mjs).
// Usage: node scripts/compressBuild.mjs <folder of a build>
import { resolve } from 'node:path';
import { compressTextFiles } from './compressedCopies.mjs';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/compressBuild.mjs <folder of a build>');
  process.exit(2);
}
console.warn(`${compressTextFiles(resolve(dir))} compressed copies written`);
