import { startStandin } from './server';

const port = Number(process.env.PORT ?? 8787);
const standin = await startStandin({
  port,
  staticDir: process.env.MIREVO_STATIC_DIR ?? 'dist',
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
  seed: process.env.STANDIN_SEED !== '0',
});
console.log(`Mirevo is running: open ${standin.url}/ in a phone-sized window (e.g. 390 x 844).`);
console.log(`Android emulation: ${standin.url}/?platform=android`);
