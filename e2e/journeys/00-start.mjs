// The preview boots to the signed-out start screen, and the development pages render.
export const name = 'start screen and development pages';

export default async function start(kit) {
  const page = await kit.open('/');
  await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
  const dev = await kit.open('/dev/components');
  await dev.getByTestId('dev-components').waitFor({ timeout: 20000 });
}
