// Steps the sign-up and sign-in journeys (e2e/journeys/auth-*.mjs) share. Every control is pressed
// with Playwright's plain click(), as a member's quick tap or trackpad click would press it.
import { join } from 'node:path';

import { outDir } from './kit.mjs';

const slow = { timeout: 30000 };

/** The locator's element that is on view: the wizard's stack keeps earlier pages mounted. */
export const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** A screenshot of the page as it is, in the light and in the dark scheme. */
export async function shoot(page, name) {
  for (const colorScheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `auth-${name}-${colorScheme}.png`) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The start screen's sign-in site. */
export async function openSignIn(page) {
  await page.getByTestId('auth-start').waitFor(slow);
  await page.getByRole('tab', { name: 'Sign in' }).click();
  const form = page.getByTestId('login-view');
  await form.getByTestId('login-email').waitFor({ state: 'visible' });
  return form;
}

/** The e-mail sign-in with plain clicks. */
export async function signInByClicks(page, email, password) {
  const form = await openSignIn(page);
  await form.getByTestId('login-email').fill(email);
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-submit').click();
  return form;
}

/** The first screen a signed-in member sees: the Explore tab, or the welcome of a member without picture. */
export async function waitForSignedIn(page) {
  await page.getByTestId('explore-screen').or(page.getByTestId('no-image-welcome')).first().waitFor(slow);
}

/**
 * The e-mail sign-up up to the wizard: the register site's e-mail form, then "Join Now". The
 * address must be new to the server, so that its sign-in probe opens the wizard.
 */
export async function startEmailSignUp(page, email, password) {
  await page.getByTestId('auth-start').waitFor(slow);
  await page.getByTestId('register-email').click();
  const form = page.getByTestId('login-email').first();
  await form.waitFor({ state: 'visible' });
  await form.fill(email);
  await page.getByTestId('login-password').first().fill(password);
  await page.getByTestId('login-password-eye').first().click(); // the typed password shows
  await page.getByTestId('login-submit').first().click();
}

/** The wizard's answer pages, each confirmed with a click on "Continue". */
export async function answerWizard(page, { name, country, cityPrefix, city, birthday, gender }, onPage) {
  const next = () => shown(page, 'input-page-button').click();

  const nameField = page.getByTestId('user-name-input');
  await nameField.waitFor(slow);
  await nameField.fill(name);
  await onPage?.('name');
  await next();

  const place = page.getByTestId('location-input');
  await place.waitFor(slow);
  await page.getByTestId('country-block').click();
  await page.getByTestId('country-options').getByText(country, { exact: true }).click();
  await page.getByTestId('country-save').click();
  await place.click();
  await place.fill(cityPrefix);
  // picked by a click on the proposal, not by the keyboard
  await page.getByTestId('location-proposals').getByLabel(city, { exact: true }).first().click();
  if ((await place.inputValue()) !== city)
    throw new Error(`the place field shows "${await place.inputValue()}"`);
  await onPage?.('place');
  await next();

  // Typed as a member would: into the first field of the locale's order, moving on by itself.
  const first = page.locator('[data-testid^="birthday-"]:visible').first();
  await first.waitFor(slow);
  // The first field has the focus once the page is shown: no click needed. At a person's pace: each
  // full field hands the focus on to the next one, and the full year confirms the page.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid')?.startsWith('birthday-') === true,
    null,
    slow,
  );
  await onPage?.('birthday');
  // the shots switch the colour scheme, which takes the focus: the member taps the first field again
  if (onPage) await first.click();
  await page.keyboard.type(birthday, { delay: 250 });

  await page.getByText('What gender are you?').waitFor(slow);
  await page.getByText(gender, { exact: true }).click();
  await onPage?.('gender');
  await next();
}

/** Presses the five circles in their order, each where it is drawn on the surface. */
export async function solveCaptcha(page) {
  const surface = page.getByTestId('captcha-surface');
  await surface.waitFor(slow);
  for (let number = 1; number <= 5; number += 1) {
    const circle = page.getByTestId(`captcha-circle-${number}`);
    const x = Number(await circle.getAttribute('cx'));
    const y = Number(await circle.getAttribute('cy'));
    // a little off the centre, over the circle's number as often as not
    await surface.click({ position: { x: x + 6, y: y - 4 } });
  }
}

/**
 * Makes the server's captcha check answer "required". Its rule keys on the device model, which a
 * browser does not have; the journey stands in for a device the server wants a captcha from.
 */
export async function requireCaptcha(page) {
  await page.route('**/graphql/app-noauth', async (route) => {
    const body = route.request().postDataJSON();
    const entries = Array.isArray(body) ? body : [body];
    const isCheck = (entry) =>
      entry?.operationName === 'checkCaptcha' || /query\s+checkCaptcha\b/.test(entry?.query ?? '');
    if (entries.length !== 1 || !isCheck(entries[0])) return route.continue();
    const answer = { data: { captchaRequired: { isRequired: true } } };
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(Array.isArray(body) ? [answer] : answer),
    });
  });
}
