// The demo member opens the profile editor, uploads a picture from a file as a billed one and finds it
// in the own gallery and on the server at that price, pages through the gallery by dragging its
// picture sideways (mouse and finger) and closes it by dragging the picture down; moves to a place
// picked by a click; then edits the about-me text (typing on while a save is under way) and picks an
// interest, and finds all on the server.
import {
  demoMember,
  dragFrom,
  expect,
  pageOnShow,
  samplePicture,
  swipeFrom,
  zoomedDragStays,
} from '../kit.mjs';

export const name = 'profile editor: upload a billed picture, edit about me, pick an interest';

const slow = { timeout: 30000 };

/** Polls the read-only database until `read` gives something (the app sends without waiting). */
const settle = async (page, read) => {
  for (let i = 0; i < 75; i += 1) {
    const found = read();
    if (found) return found;
    await page.waitForTimeout(200);
  }
  return undefined;
};

/** The editor opens its three-page gallery guide on a first visit; "next" pages through it and closes it. */
const closeGuide = async (page) => {
  const next = page.getByTestId('guide-next');
  await next.waitFor(slow);
  for (let i = 0; i < 3; i += 1) {
    await next.click();
    await page.waitForTimeout(400);
  }
  await next.waitFor({ state: 'detached', ...slow });
};

export default async function editingJourney(kit) {
  const page = await kit.open('/');
  await kit.signIn(page, demoMember);
  await page.getByTestId('tab-icon-Chat').first().waitFor(slow);

  const db = kit.db();
  try {
    const me = db.prepare('SELECT id FROM members WHERE email = ?').get(demoMember.email).id;
    const galleryCount = () =>
      db
        .prepare(
          "SELECT COUNT(*) AS n FROM media WHERE owner_id = ? AND section = 'galery' AND status = 'active'",
        )
        .get(me).n;
    const before = galleryCount();

    await page.goto(`${kit.previewBase}/ownprofile`);
    await page.getByTestId('change-profile').waitFor(slow);
    await closeGuide(page);

    // The camera button → the picker → the browser's file chooser → the preview → the upload options.
    await page.getByTestId('profile-camera').click();
    await page.getByTestId('image-picker').waitFor(slow);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', slow),
      page.getByTestId('picker-gallery').click(),
    ]);
    await chooser.setFiles(samplePicture);
    await page.getByTestId('preview-confirm').click();
    await page.getByTestId('set-image').waitFor(slow);

    const price = 35;
    await page.getByTestId('set-image-visibility').getByRole('radio', { name: 'Private' }).click();
    await page.getByTestId('set-image-price').fill(String(price));
    await page.getByTestId('set-image-upload').click();
    await page.getByTestId('set-image').waitFor({ state: 'detached', ...slow });

    const stored = await settle(page, () =>
      db
        .prepare(
          `SELECT id, visibility, cost FROM media WHERE owner_id = ? AND section = 'galery' AND status = 'active'
           ORDER BY created_at DESC, id DESC LIMIT 1`,
        )
        .get(me),
    );
    expect(galleryCount() === before + 1, `the gallery holds ${galleryCount()} pictures, not ${before + 1}`);
    expect(stored.visibility === 'billed', `the picture is stored as "${stored.visibility}"`);
    expect(stored.cost === price, `the picture is stored at ${stored.cost} coins, not ${price}`);

    // The own gallery shows it with its price.
    await page.goto(`${kit.previewBase}/ownprofile`);
    await page.getByTestId('change-profile').waitFor(slow);
    await page.getByTestId('profile-picture-0').click();
    await page.getByTestId('my-gallery').waitFor(slow);
    await page.getByTestId(`gallery-page-${stored.id}`).waitFor({ state: 'attached', ...slow });
    await page.getByTestId('gallery-close').click();
    await page.getByTestId('change-profile').waitFor(slow);

    // Opened again, the gallery closes by a downward drag on the picture itself; zoomed in, the same
    // drag pans the picture instead.
    await page.getByTestId('profile-picture-0').click();
    await page.getByTestId('my-gallery').waitFor(slow);
    const shown = page.getByTestId('my-gallery').locator('[data-testid^="gallery-page-"] img').first();
    const firstPage = await page
      .getByTestId('my-gallery')
      .locator('[data-testid^="gallery-page-"]')
      .first()
      .getAttribute('data-testid');
    await zoomedDragStays(page, shown, page.getByTestId('my-gallery'), firstPage);

    // Dragged sideways, by the mouse and by a finger, the picture pages on; dragged back, the first
    // picture shows again.
    const pages = await page
      .getByTestId('my-gallery')
      .locator('[data-testid^="gallery-page-"]')
      .evaluateAll((all) => all.map((element) => element.getAttribute('data-testid')));
    expect(pages.length >= 2, `the own gallery shows ${pages.length} pictures, too few to page`);
    const pictureOf = (testId) => page.getByTestId(testId).locator('img').first();
    for (const [how, drag] of [
      ['mouse', dragFrom],
      ['finger', swipeFrom],
    ]) {
      await drag(page, pictureOf(pages[0]), { dx: -150, dy: 6 });
      await pageOnShow(page, pages[1], `after a ${how} drag, the second picture`);
      await drag(page, pictureOf(pages[1]), { dx: 150, dy: -6 });
      await pageOnShow(page, pages[0], `after a ${how} drag back, the first picture`);
    }
    await dragFrom(page, shown, { dy: 300 });
    await page.getByTestId('my-gallery').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('change-profile').waitFor(slow);

    // The place sheet: a click on a proposal picks it, and the server holds the new place.
    const place = db
      .prepare(
        'SELECT l.id, l.city FROM locations l JOIN members m ON m.id = ? WHERE l.country = (SELECT country FROM locations WHERE id = m.location_id) AND l.id <> m.location_id AND length(l.city) > 3 LIMIT 1',
      )
      .get(me);
    const placeBefore = db.prepare('SELECT location_id FROM members WHERE id = ?').get(me).location_id;
    await page.getByTestId('profile-location').click();
    const placeField = page.getByTestId('location-input');
    await placeField.waitFor(slow);
    await page.getByTestId('location-country').waitFor(slow);
    await placeField.click();
    await placeField.pressSequentially(place.city.slice(0, 4), { delay: 50 });
    await page.getByTestId('location-proposals').getByRole('button').first().waitFor(slow);
    const chosen = page.getByTestId('location-proposals').getByRole('button').first();
    const chosenName = await chosen.getAttribute('aria-label');
    await chosen.click();
    await page.getByTestId('location-proposals').waitFor({ state: 'detached', ...slow });
    expect(
      (await placeField.inputValue()) === chosenName,
      `the field shows "${await placeField.inputValue()}"`,
    );
    await page.getByTestId('location-save').click();
    await page.getByTestId('location-input').waitFor({ state: 'detached', ...slow });
    const movedTo = await settle(
      page,
      () => db.prepare('SELECT location_id FROM members WHERE id = ?').get(me).location_id !== placeBefore,
    );
    expect(movedTo, 'the server kept the old place');
    const storedPlace = db
      .prepare(
        'SELECT l.city, l.region FROM members m JOIN locations l ON l.id = m.location_id WHERE m.id = ?',
      )
      .get(me);
    expect(
      chosenName.startsWith(storedPlace.city),
      `the server holds ${storedPlace.city}, not ${chosenName}`,
    );

    // About me, saved on its own after typing stops.
    const aboutMe = `Written by the journey ${Date.now()}`;
    await page.getByTestId('profile-about-me').fill(aboutMe);
    const savedText = await settle(
      page,
      () => db.prepare('SELECT about_me FROM members WHERE id = ?').get(me).about_me === aboutMe,
    );
    expect(savedText, 'the server holds another about-me text');

    // Typing on while that save is on its way: the newest text stays in the field and on the server.
    const field = page.getByTestId('profile-about-me');
    await field.fill(`${aboutMe} and more`);
    await page.waitForTimeout(3050);
    await field.pressSequentially(' still', { delay: 20 });
    const newest = `${aboutMe} and more still`;
    const kept = await settle(
      page,
      () => db.prepare('SELECT about_me FROM members WHERE id = ?').get(me).about_me === newest,
    );
    expect(kept, 'the server lost the newest about-me text');
    expect((await field.inputValue()) === newest, `the field shows "${await field.inputValue()}"`);

    // The details open once the editor is scrolled; the first unchosen interest is picked.
    await page.getByTestId('change-profile').hover();
    await page.mouse.wheel(0, 600);
    await page.getByTestId('profile-details').waitFor(slow);
    const chosenCount = () =>
      db.prepare('SELECT COUNT(*) AS n FROM member_interests WHERE member_id = ?').get(me).n;
    const countBefore = chosenCount();
    const chip = page.getByTestId('profile-details').getByRole('checkbox', { checked: false }).first();
    const chipName = await chip.getAttribute('aria-label');
    await chip.click();
    const picked = await settle(page, () => chosenCount() === countBefore + 1);
    expect(picked, `the server holds no new interest after picking "${chipName}"`);
  } finally {
    db.close();
  }
}
