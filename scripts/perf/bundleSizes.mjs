// What a bundle is made of, read off its source map the way a source-map explorer does: each
// mapped stretch of the output counts for the source file it comes from. For a Hermes bundle
// the stretches are byte ranges of the function bodies; string tables and headers are not
// mapped and count for no file.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes (or characters, for a text bundle) per source file. `lineLengths` gives each output
 * line's length so the last stretch of a line can be counted; without it that stretch counts 0.
 */
export function sizesBySource(map, lineLengths = []) {
  const sizes = new Map();
  let source = 0;
  const lines = map.mappings.split(';');
  lines.forEach((line, lineIndex) => {
    let column = 0;
    const starts = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      starts.push({ column, source: sourceDelta === undefined ? -1 : source });
    }
    // Hermes lays function bodies out in its own order: count each stretch up to the next one.
    starts.sort((a, b) => a.column - b.column);
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : (lineLengths[lineIndex] ?? start.column);
      if (start.source < 0) return;
      const name = map.sources[start.source];
      sizes.set(name, (sizes.get(name) ?? 0) + end - start.column);
    });
  });
  return sizes;
}

/** The package a source path belongs to ("app" for the project's own files). */
export function packageOf(path) {
  const parts = path.split('node_modules/');
  if (parts.length < 2) return 'app';
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

export function sizesByPackage(sizes) {
  const byPackage = new Map();
  for (const [path, size] of sizes) byPackage.set(packageOf(path), (byPackage.get(packageOf(path)) ?? 0) + size);
  return byPackage;
}

/** `node scripts/perf/bundleSizes.mjs BUNDLE.map [--files] [COUNT]`: the heaviest packages (or files). */
if (import.meta.url === `file://${process.argv[1]}`) {
  const [file, ...rest] = process.argv.slice(2);
  const map = JSON.parse(readFileSync(file, 'utf8'));
  // A text bundle's last line ends where the file does; a Hermes bundle's function bodies are
  // followed by its string tables, which belong to no source.
  const bundle = readFileSync(file.replace(/\.map$/, ''));
  const bySource = sizesBySource(map, file.endsWith('.hbc.map') ? [] : bundle.toString('utf8').split('\n').map((line) => line.length));
  const sizes = rest.includes('--files') ? bySource : sizesByPackage(bySource);
  const count = Number(rest.find((arg) => /^\d+$/.test(arg)) ?? 40);
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  console.log(`${bundle.length} bytes in the bundle, ${total} mapped to ${sizes.size} ${rest.includes('--files') ? 'files' : 'packages'}`);
  for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`${String(size).padStart(9)}  ${name}`);
  }
}
