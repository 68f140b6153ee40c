import { launchApp, passTime, SIGNED_IN_REPLIES } from './harness';

describe('launch', () => {
  it('registers "Mirevo" and draws the start page', async () => {
    const app = await launchApp();
    expect(await app.screen.findByText('LOG IN')).toBeTruthy();
  });

  it('signed in', async () => {
    const app = await launchApp({ credential: { access_token: 'a' }, replies: SIGNED_IN_REPLIES });
    await passTime(app, 2000);
    console.log(app.requests);
    expect(app.router.getCurrentPage()).toBe('home/index');
  });
});
