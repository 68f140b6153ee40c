/*
 * Builds the phone bundles once into a temporary folder and reports two sizes per platform, the
 * minified bundle and its bytecode. Whichever figure is measured first triggers the build; the
 * rest read its stored result.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildPhoneBundles, PHONE_PLATFORMS, type PhoneBundle, type PhonePlatform } from '../../phoneBundle';
import type { Figure } from '../types';

// The phone bundles as npm test builds them (Metro, then Hermes bytecode):
// watched figures, with no goal yet. Both platforms come from one build.

let built: Promise<PhoneBundle[]> | undefined;

async function buildOnce(): Promise<PhoneBundle[]> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'mirevo-bench-phone-'));
  try {
    return await buildPhoneBundles(outDir);
  } finally {
    // Runs after a failed build as well. The folder is gone before a figure reads its result, so
    // only the returned numbers may be used.
    await rm(outDir, { recursive: true, force: true });
  }
}

async function bundleFor(platform: PhonePlatform): Promise<PhoneBundle> {
  const bundles = await (built ??= buildOnce());
  const bundle = bundles.find((b) => b.platform === platform);
  if (!bundle) throw new Error(`no ${platform} bundle`);
  return bundle;
}

const figures: Figure[] = PHONE_PLATFORMS.flatMap((platform): Figure[] => {
  // The first letter tells platforms apart: "ios" would give P6i and P6ib. Platforms sharing a
  // first letter would share ids.
  const id = `P6${platform[0]}`;
  return [
    {
      id,
      name: `phone bundle, ${platform}`,
      unit: 'KiB',
      measure: async () => {
        const bundle = await bundleFor(platform);
        return { value: bundle.bundleBytes / 1024, note: `${platform}: ${bundle.modules} modules, minified by Metro` };
      },
    },
    {
      id: `${id}b`,
      name: `phone bundle, ${platform}: Hermes bytecode`,
      unit: 'KiB',
      measure: async () => ({ value: (await bundleFor(platform)).bytecodeBytes / 1024 }),
    },
  ];
});

export default figures;
