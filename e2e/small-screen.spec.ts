/*
 * Checks, in a window 320 wide, that pages of the app do not stick out sideways. The tests walk
 * through the app as a user would and stop along the way to measure. One helper lists the
 * offenders from inside the browser; the other waits for a given element, then polls that list
 * until it is empty. Steps within a test depend on their order, since a click starts from the page
 * the previous one left, and loading the address again ends one walk and begins the next.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_PASSWORD } from '../sandbox/seed/catalog';
import { openBill } from './bill';
import { AYSE_SIGNED_IN, expect, openApp, test } from './fixtures';

// The app measures the window once at start: the page is narrowed before it opens.
test.beforeEach(({ page }) => page.setViewportSize({ width: 320, height: 568 }));

/**
 * What runs out of the page sideways: the document when it scrolls sideways, and every element drawn
 * past the page's edges. Rows that scroll sideways on purpose (sliders) may hold wider content.
 */
function runningOut(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data: strings, not elements.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width)
      found.push(`document ${document.documentElement.scrollWidth}`);
    const slides = (el: Element) => {
      // The walk starts at the parent, so a slider that itself sticks out is still reported. An
      // ancestor excuses its content only if it really has more than it shows.
      for (let up = el.parentElement; up; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // Elements without an area draw no box of their own; their children are still visited by the
      // loop.
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel of slack absorbs fractional layout: at width 320 a right edge of 320.4
      // passes, while 321 is reported.
      if (box.left >= -0.5 && box.right <= width + 0.5) continue;
      if (slides(el)) continue;
      // Elements without a test id borrow the nearest ancestor's, so a failure names a findable
      // place, such as "login.email 12..334".
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      found.push(`${id} ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    return found;
  });
}

/** Measures once `shown` is on the screen: a page drawn out of sight (the splash's next one) has no boxes. */
async function expectFits(shown: Locator) {
  await expect(shown).toBeVisible();
  // Polling measures again until the list is empty or the expect timeout ends, so a page still
  // sliding into place does not fail at once. Comparing with [] prints the offenders on failure.
  await expect.poll(() => runningOut(shown.page())).toEqual([]);
}

test('on a 320-point phone the intro and every page of the sign-in stack fit the width', async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url);
  await expect(page.getByTestId('intro.page.1')).toContainText('Keşfet');
  await expectFits(page.getByTestId('intro.page.1'));
  await page.getByTestId('intro.orderNow').click();

  await expect(page.getByTestId('login.phone.country.toggle')).toContainText('90');
  await expectFits(page.getByTestId('login.phone.country.toggle'));
  // The register button's title may take two lines, but stays inside the button.
  const register = page.getByTestId('login.register');
  const title = register.getByText(/Kayıt Olun/);
  // boundingBox gives null for an element that is not visible; the check just above has already
  // waited for this page. Both boxes use the same viewport coordinates, so they compare directly.
  const [button, text] = [await register.boundingBox(), await title.boundingBox()];
  expect(text!.y).toBeGreaterThanOrEqual(button!.y);
  expect(text!.y + text!.height).toBeLessThanOrEqual(button!.y + button!.height);

  await page.getByTestId('login.mode').click();
  await expectFits(page.getByTestId('login.email'));

  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('register.phone.country.toggle')).toContainText('90');
  await expectFits(page.getByTestId('register.phone.country.toggle'));

  // The intro was left earlier in this test, so this load leads straight to the sign-in page.
  await page.goto(sandbox.url);
  await page.getByTestId('login.forgot').click();
  // The country code must be there before the digits are typed below, or they would be lost.
  await expect(page.getByTestId('passwordRecover.phone.country.toggle')).toContainText('90');
  await expectFits(page.getByTestId('passwordRecover.phone.country.toggle'));
  await page.getByTestId('passwordRecover.phone.number').pressSequentially('5321234567');
  await page.getByTestId('passwordRecover.submit').click();
  await expectFits(page.getByTestId('passwordRecover.sms.seconds'));
  await page.getByTestId('passwordRecover.sms.code').pressSequentially('123456');
  await page.getByTestId('passwordRecover.sms.confirm').click();
  await expectFits(page.getByTestId('passwordRenew.password'));

  // The diner whose phone is not confirmed yet is sent on to the membership code.
  await page.goto(sandbox.url);
  await expect(page.getByTestId('login.phone.country.toggle')).toContainText('90');
  await page.getByTestId('login.phone.number').pressSequentially('5329876543');
  await page.getByTestId('login.password').fill(SEED_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expectFits(page.getByTestId('confirmationCode.seconds'));
});

test('on a 320-point phone the venue names on Home show whole, and the profile, card and address forms fit', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);
  const names = page.locator('[data-testid^="business."][data-testid$=".title"]');
  await expect(names.first()).toBeVisible();
  // This waits until all three names are there, in this order. It has to come first, because
  // evaluateAll reads whatever is present and does not retry.
  await expect(names).toContainText(['Lale Köfte Evi', 'Nazlı Tatlı Evi', 'Kahve Durağı Sirkeci']);
  // Content larger than its own box, in either direction, means a cut name. Returning the text
  // makes a failure say which venue it was.
  const cut = await names.evaluateAll((all) =>
    all
      .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
      .map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
  await expectFits(names.first());

  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.edit').click();
  // Waiting for the saved number ensures that the form is measured with its data filled in.
  await expect(page.getByTestId('profileEdit.phone.number')).toHaveValue('532 123 45 67');
  await expectFits(page.getByTestId('profileEdit.phone.number'));
  await page.getByTestId('header.ProfileEdit').getByTestId('header.back').click();

  await page.getByTestId('profile.row.PaymentMethods').click();
  await page.getByTestId('paymentMethods.add').click();
  await expectFits(page.getByTestId('paymentAddCard.form.number'));
  // Its expiry and code fields stay side by side and level, whatever their labels take.
  const [expiry, cvc] = [
    await page.getByTestId('paymentAddCard.form.expiry').boundingBox(),
    await page.getByTestId('paymentAddCard.form.cvc').boundingBox(),
  ];
  // The comparison is exact: a label that wraps and pushes one field down by even a pixel fails
  // it.
  expect(expiry!.y).toBe(cvc!.y);
  await page.getByTestId('header.PaymentAddCard').getByTestId('header.back').click();
  await page.getByTestId('header.PaymentMethods').getByTestId('header.back').click();

  await page.getByTestId('profile.row.AddressesLabel').click();
  await page.getByTestId('addresses.add').click();
  await expect(page.getByTestId('mapView.map')).toBeVisible();
  await page.getByTestId('mapView.useLocation').click();
  await expect(page.getByTestId('addAddress.fullName')).toHaveValue('Ayşe Yılmaz');
  await expectFits(page.getByTestId('addAddress.fullName'));

  // A new phone number is confirmed on a page of the sign-in stack.
  await page.goto(sandbox.url);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.edit').click();
  await expect(page.getByTestId('profileEdit.phone.number')).toHaveValue('532 123 45 67');
  // pressSequentially adds to what is there, so the old number is cleared first.
  await page.getByTestId('profileEdit.phone.number').fill('');
  await page.getByTestId('profileEdit.phone.number').pressSequentially('5551112233');
  await page.getByTestId('profileEdit.password').fill(SEED_PASSWORD);
  await page.getByTestId('profileEdit.save').click();
  await expectFits(page.getByTestId('confirmPhone.seconds'));
});

test("on a 320-point phone the payment page's new card form fits the width", async ({ page, sandbox }) => {
  await openBill(page, sandbox.url);
  await page.getByTestId('payment.newCard').click();
  await expectFits(page.getByTestId('payment.form.number'));
});
