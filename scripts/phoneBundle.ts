// npm run bundle:phone [-- --platform android|ios] [--entry file] [--out dir]
//
// Builds the phone bundle the way a release does: Metro with react-native's own
// config (metro.config.cjs, babel.config.cjs), then Hermes to bytecode. It fails
// on an import that does not resolve, on code Hermes cannot compile, and on a
// web-only module reaching a phone bundle. Without --out the files go to a
// temporary folder that is removed at the end.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { loadConfig, mergeConfig, runBuild } from 'metro';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export interface PhoneBundle {
  platform: PhonePlatform;
  /** Modules in the bundle, the entry included. */
  modules: number;
  bundlePath: string;
  bundleBytes: number;
  bytecodePath: string;
  bytecodeBytes: number;
}

export interface PhoneBundleOptions {
  platform: PhonePlatform;
  /** Folder the bundle and its bytecode are written to. */
  outDir: string;
  /** Entry file, relative to the project; the app's by default. */
  entry?: string;
}

const ROOT = path.resolve(import.meta.dirname, '..');
const WEB_ONLY_PACKAGES = new Set(['react-dom', 'react-native-web']);

/** Why a module has no place in a phone bundle, or undefined when it has. */
export function webOnlyReason(file: string): string | undefined {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3).join('/') : parts[at + 1];
    return WEB_ONLY_PACKAGES.has(name) ? `the web-only package ${name}` : undefined;
  }
  return /\.web\.[^\\/.]+$/.test(file) ? 'a web sibling' : undefined;
}

// The bytecode must match the Hermes of the react-native it ships with: the
// compiler is pinned at the version react-native names.
function hermesc(): string {
  const root = path.dirname(createRequire(import.meta.url).resolve('hermes-compiler/package.json'));
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new Error(`hermes-compiler has no build for ${process.platform}`);
  return path.join(root, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function compileBytecode(bundlePath: string, bytecodePath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // -w: the warnings are a library's (undeclared globals in sockjs-client); errors still fail.
    execFile(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecodePath, bundlePath], { maxBuffer: 16 * 1024 * 1024 }, (error, _stdout, stderr) => {
      if (error) reject(new Error(`Hermes cannot compile ${path.basename(bundlePath)}:\n${stderr.trim() || error.message}`));
      else resolve();
    });
  });
}

const quietReporter = { update() {} };

/** Bundles one platform with Metro and compiles it with Hermes; throws on any of the faults above. */
export async function buildPhoneBundle({ platform, outDir, entry = 'src/index.ts' }: PhoneBundleOptions): Promise<PhoneBundle> {
  const entryPath = path.resolve(ROOT, entry);
  const modules = new Set<string>([entryPath]);
  const webOnly: string[] = [];
  const base = await loadConfig({ config: path.join(ROOT, 'metro.config.cjs'), cwd: ROOT });
  // Every module but the entry arrives through a resolution, so this sees the
  // bundle's whole module list, with who imported each.
  const config = mergeConfig(base, {
    reporter: quietReporter,
    resolver: {
      resolveRequest(context, moduleName, requestPlatform) {
        const resolution = (base.resolver.resolveRequest ?? context.resolveRequest)(context, moduleName, requestPlatform);
        if (resolution.type === 'sourceFile') {
          const file = resolution.filePath;
          const reason = webOnlyReason(file);
          if (reason && !modules.has(file)) {
            webOnly.push(`${path.relative(ROOT, context.originModulePath)} imports '${moduleName}': ${reason} (${path.relative(ROOT, file)})`);
          }
          modules.add(file);
        }
        return resolution;
      },
    },
  });
  const entryReason = webOnlyReason(entryPath);
  if (entryReason) webOnly.push(`the entry ${entry} is ${entryReason}`);

  await mkdir(outDir, { recursive: true });
  const bundlePath = path.join(outDir, `${platform}.js`);
  const bytecodePath = path.join(outDir, `${platform}.hbc`);
  await runBuild(config, { entry: entryPath, platform, dev: false, minify: true, out: bundlePath });
  if (webOnly.length > 0) {
    throw new Error(`Web-only code in the ${platform} bundle:\n${webOnly.map((line) => `  ${line}`).join('\n')}`);
  }
  await compileBytecode(bundlePath, bytecodePath);
  return {
    platform,
    modules: modules.size,
    bundlePath,
    bundleBytes: (await stat(bundlePath)).size,
    bytecodePath,
    bytecodeBytes: (await stat(bytecodePath)).size,
  };
}

/** Builds every platform at once (they share no state) into one folder. */
export function buildPhoneBundles(outDir: string, platforms: readonly PhonePlatform[] = PHONE_PLATFORMS, entry?: string): Promise<PhoneBundle[]> {
  return Promise.all(platforms.map((platform) => buildPhoneBundle({ platform, outDir, entry })));
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { platform: { type: 'string' }, entry: { type: 'string' }, out: { type: 'string' } },
  });
  const platforms = values.platform === undefined ? PHONE_PLATFORMS : [values.platform];
  for (const platform of platforms) {
    if (!(PHONE_PLATFORMS as readonly string[]).includes(platform)) throw new Error(`--platform is one of ${PHONE_PLATFORMS.join(', ')}`);
  }
  const outDir = values.out === undefined ? await mkdtemp(path.join(tmpdir(), 'mirevo-phone-')) : path.resolve(values.out);
  const started = performance.now();
  try {
    for (const bundle of await buildPhoneBundles(outDir, platforms as PhonePlatform[], values.entry)) {
      const where = values.out === undefined ? '' : ` (${bundle.bundlePath}, ${bundle.bytecodePath})`;
      console.log(`${bundle.platform}: ${bundle.modules} modules, bundle ${megabytes(bundle.bundleBytes)}, bytecode ${megabytes(bundle.bytecodeBytes)}${where}`);
    }
    console.log(`phone bundles built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    if (values.out === undefined) await rm(outDir, { recursive: true, force: true });
  }
}

if (path.resolve(process.argv[1] ?? '') === import.meta.filename) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
