/*
 * Drives the sign-up form in a real browser against the sample back end that runs inside the page.
 * A test reaches the form through the login page or the page hook, fills it by label and test id,
 * submits, and then reads what the user sees beside the requests the back end logged. Faults have
 * to be handed over at the start, because the country list is already fetched during start-up,
 * before the form exists. Field values carry deliberate blanks and capitals, so the expected
 * request body also documents how input is cleaned.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  alertMessage,
  ar,
  en,
  openPage,
  requestsTo,
  settled,
  startAtLogin,
  storedPreference,
  type StartFault,
} from './support/app';

// The sign-up page, reached as a user reaches it: start-up, the full login page, "create_account".

async function startAtSignUp(page: Page, faults: StartFault[] = []): Promise<void> {
  await startAtLogin(page, { faults });
  await page.getByTestId('login-page').getByRole('button', { name: en.create_account }).click();
  await expect(page.getByTestId('signup-page')).toBeVisible();
}

/**
 * The path is compared whole and the log reaches back to the page load, so an empty list means no
 * submit so far has sent anything.
 */
const signUps = (page: Page) => requestsTo(page, '/Usersuser');
const form = (page: Page) => page.getByTestId('signup-page');

/**
 * `row` counts within the filtered list, not the full one. Waiting for the pop-up to leave the
 * document keeps the next click from landing on it.
 */
async function chooseCountry(page: Page, search: string, row = 0) {
  await page.getByTestId('country-field').click();
  const popUp = page.getByTestId('country-pop-up');
  await popUp.getByTestId('country-search').fill(search);
  await popUp.getByRole('option').nth(row).click();
  await expect(popUp).toHaveCount(0);
}

/**
 * The options are named "English" and "Arabic" in both interface languages, so this also works
 * after a switch. They are looked up from the page, not inside the form.
 */
async function chooseLanguage(page: Page, name: string) {
  await page.getByTestId('language-field').click();
  await page.getByRole('option', { name }).click();
}

/** Every field valid; the terms are left as they are. */
async function fillValid(page: Page) {
  await form(page).getByLabel(en.first_name).fill('Rania');
  await form(page).getByLabel(en.last_name).fill('Saleh');
  await form(page).getByLabel(en.email).fill('  Rania.Saleh@example.com ');
  await form(page).getByLabel(en.password).fill(' kunafa1 ');
  await chooseCountry(page, 'Egy');
  await chooseLanguage(page, 'English');
}

const submit = (page: Page) => page.getByTestId('signup-button').click();

test.describe('sign-up', () => {
  test('an untouched submit shows all six messages; with the terms unticked nothing is sent or shown', async ({
    page,
  }) => {
    await startAtSignUp(page);
    await submit(page);
    for (const key of [
      'first_name_empty',
      'last_name_empty',
      'email_empty',
      'password_empty',
      'country_must_selected',
      'languages_must_selected',
    ] as const) {
      // `exact` stops a message from matching as part of a longer text.
      await expect(form(page).getByText(en[key], { exact: true })).toBeVisible();
    }

    // An address with a capital at its start is an ordinary address; one with an inner blank is not.
    await fillValid(page);
    await form(page).getByLabel(en.email).fill(' Rania Saleh@example.com ');
    await submit(page);
    await expect(form(page).getByText(en.email_not_valid)).toBeVisible();
    // The message from the first submit must be gone, which shows that a new submit judges the
    // fields afresh.
    await expect(form(page).getByText(en.first_name_empty)).toHaveCount(0);

    await form(page).getByLabel(en.email).fill('  Rania.Saleh@example.com ');
    await submit(page);
    // With no field in error, the unticked terms are the one thing left that can hold the request
    // back.
    await expect(form(page).locator('.Mui-error')).toHaveCount(0);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
    // Covers the three submits of this test together: untouched, bad address and unticked terms.
    expect(await signUps(page)).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the two drop-down arrows sit as far in from the fields' end (${language})`, async ({ page }) => {
      await startAtLogin(page, { language });
      // `startAtSignUp` finds its button by the English text, so the page hook is used to serve
      // both languages.
      await openPage(page, 'SignUpPage');
      await expect(form(page)).toBeVisible();
      // Field and arrow are measured in separate calls; while the page still slides, their
      // difference would be wrong.
      await settled(page);
      const inset = async (testId: string) => {
        // The test id sits on an inner element. `[1]` on the ancestor axis takes the nearest input
        // root, the box that also holds the arrow.
        const field = page.getByTestId(testId).locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")][1]');
        const box = await field.boundingBox();
        const arrow = await field.locator('svg').boundingBox();
        if (!box || !arrow) throw new Error(`${testId} is not laid out`);
        // The arrow sits at the end: the right in English, the left in Arabic.
        return language === 'en' ? box.x + box.width - (arrow.x + arrow.width) : arrow.x - box.x;
      };
      const country = await inset('country-field');
      // Precision 0 allows a difference below 0.5 px: 14 and 14.4 pass, 14 and 14.6 do not. The
      // lower bound after it keeps two arrows stuck to the edge from passing as equal.
      expect(await inset('language-field')).toBeCloseTo(country, 0);
      expect(country).toBeGreaterThan(8);
    });
  }

  test('names are cut at 10 characters while they are typed', async ({ page }) => {
    await startAtSignUp(page);
    // Typed key by key: 13 characters go in and the first 10 stay. The last name is filled in one
    // go, so the cut must hold for that too, and its hyphen counts as a character.
    await form(page).getByLabel(en.first_name).pressSequentially('Abdulrahmanov');
    await expect(form(page).getByLabel(en.first_name)).toHaveValue('Abdulrahma');
    await form(page).getByLabel(en.last_name).fill('Al-Hashimiyya');
    await expect(form(page).getByLabel(en.last_name)).toHaveValue('Al-Hashimi');
  });

  test('the country pop-up searches the names and picks one', async ({ page }) => {
    await startAtSignUp(page);
    const field = page.getByTestId('country-field');
    await expect(field).toHaveAttribute('placeholder', en.select_country);
    await field.click();
    const popUp = page.getByTestId('country-pop-up');
    await expect(popUp.getByTestId('country-search')).toHaveAttribute('placeholder', en.search);
    // `count()` does not wait, so it relies on the search field check above having found the
    // pop-up. More than three countries is the condition for the height expected next, 844 / 1.6 =
    // 527.5 px.
    const all = await popUp.getByRole('option').count();
    expect(all).toBeGreaterThan(3);
    // Four countries or more: at most the screen's height divided by 1.6.
    await expect(popUp).toHaveCSS('max-height', `${844 / 1.6}px`);

    // Lower-case "leb" must find "Lebanon", so the search ignores case. The array form demands
    // exactly one option.
    await popUp.getByTestId('country-search').fill('leb');
    await expect(popUp.getByRole('option')).toHaveText(['Lebanon']);
    await popUp.getByRole('option', { name: 'Lebanon' }).click();
    await expect(popUp).toHaveCount(0);
    await expect(field).toHaveValue('Lebanon');
  });

  test('the language choice switches the texts at once and keeps what was typed', async ({ page }) => {
    await startAtSignUp(page);
    await form(page).getByLabel(en.first_name).fill('Rania');
    await form(page).getByLabel(en.email).fill('rania@example.com');
    await chooseCountry(page, 'Jor');
    // A mark set from outside is lost if the form is built anew, so finding it after the switch
    // proves the same element survived.
    await form(page).evaluate((el) => el.setAttribute('data-before-switch', ''));

    await chooseLanguage(page, 'Arabic');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(form(page).getByRole('heading', { name: ar.sign_up })).toBeVisible();
    // The same page, not a restarted app: what was typed and chosen stays.
    await expect(page.locator('[data-before-switch]')).toHaveCount(1);
    await expect(form(page).getByLabel(ar.first_name)).toHaveValue('Rania');
    await expect(form(page).getByLabel(ar.email)).toHaveValue('rania@example.com');
    await expect(page.getByTestId('country-field')).toHaveValue('Jordan');
    expect(await storedPreference(page, 'languageCode')).toBe('ar');

    await chooseLanguage(page, 'English');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(form(page).getByRole('heading', { name: en.sign_up })).toBeVisible();
  });

  test('sends the exact body; success opens the introduction page with the login page beneath', async ({ page }) => {
    await startAtSignUp(page);
    await fillValid(page);
    await page.getByTestId('terms-check').check();
    await submit(page);

    await expect(page.getByTestId('introduction-page')).toBeVisible();
    const sent = await signUps(page);
    // The body is compared as text, so key order and number types count, and the single entry
    // rules out a double send. Egypt and English both appear as id 2.
    expect(sent.map((r) => r.bodyText)).toEqual([
      '{"email":"Rania.Saleh@example.com","firstName":"Rania","lastName":"Saleh","password":"kunafa1","languageId":2,"accountStatus":1,"countryid":2}',
    ]);
    await expect(page.getByTestId('signup-page')).toHaveCount(0);
    // The login page is covered by the introduction page, hence attached and not visible.
    await expect(page.getByTestId('login-page')).toBeAttached();
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    // The server's choice stands: a new account does not publish its e-mail.
    await expect.poll(() => storedPreference(page, 'showEmail')).toBe('0');
  });

  test('two countries of one name: the pop-up is 310 high at most, the first is sent, and a 400 lists its errors', async ({
    page,
  }) => {
    await startAtSignUp(page, [
      { path: '/Countries', status: 200, bodyText: '[{"id":4,"name":"Jordan"},{"id":9,"name":"Jordan"}]' },
      {
        path: '/Usersuser',
        status: 400,
        bodyText: '{"errors":["The e-mail address is taken.","The password is too weak."]}',
      },
    ]);
    await page.getByTestId('country-field').click();
    const popUp = page.getByTestId('country-pop-up');
    await expect(popUp).toHaveCSS('max-height', '310px');
    // Picks the second "Jordan", id 9, yet 4 is expected in the body: the choice is resolved by
    // name, and the first match wins.
    await popUp.getByRole('option').nth(1).click();

    await form(page).getByLabel(en.first_name).fill('Rania');
    await form(page).getByLabel(en.last_name).fill('Saleh');
    await form(page).getByLabel(en.email).fill('rania@example.com');
    // One character is enough for the form; the complaint about a weak password comes from the 400
    // reply.
    await form(page).getByLabel(en.password).fill('x');
    await chooseLanguage(page, 'English');
    await page.getByTestId('terms-check').check();
    await submit(page);

    // `innerText` reflects the rendered line break between the two errors.
    await expect(alertMessage(page, 'error')).toHaveText('The e-mail address is taken.\nThe password is too weak.', {
      useInnerText: true,
    });
    // The fallback turns a request that was not sent into a plain mismatch instead of a parse
    // error.
    expect(JSON.parse((await signUps(page))[0]?.bodyText ?? '{}')).toMatchObject({ countryid: 4 });
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(form(page).getByLabel(en.first_name)).toHaveValue('Rania');
  });
});
