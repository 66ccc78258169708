/*
 * Fills in the three-step skin survey from the my-skin tab, checks that finishing leads to the
 * home tab, then answers the ten questions of the skin-health survey. This runs in two locales,
 * each on an account of its own. A last test opens the skin-health survey on the default account
 * and looks for an answer already given. The order inside the long walk matters: the link to the
 * second survey is used only after the first one has been finished.
 */
import { collectErrors, registerAccount, settled, shot, signIn, topRoute, expect, test } from './walk';

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`survey in ${locale}`, () => {
    test.use({ locale });

    test('the my-skin invitation, the tissue guide, three steps and Finish back on the home tab', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      // The walk needs an account whose my-skin tab still shows the invitation, and it stores
      // answers, so no existing account is reused.
      await signIn(page, await registerAccount(request, 'Survey walk'));
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('my-skin-tab').getByTestId('survey-invitation').click();
      const survey = page.getByTestId('survey-page');
      await expect(survey.getByTestId('survey-step-1')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(survey);
      await shot(page, `survey_step_1_${locale}`);

      await survey.getByTestId('survey-skin-other').click();
      const guide = page.getByTestId('learn-skin-type');
      await expect(guide).toBeVisible();
      await settled(guide);
      await shot(page, `learn_skin_type_${locale}`);
      await guide.getByTestId('learn-skin-type-cancel').click();
      await expect(guide).toHaveCount(0);
      // Leaving the guide by its cancel button ends with the first skin type chosen, and the walk
      // moves on from there without picking one.
      await expect(survey.getByTestId('survey-skin-type').first()).toHaveAttribute('data-chosen', 'true');

      await survey.getByTestId('survey-next').click();
      await expect(survey.getByTestId('survey-step-2')).toBeVisible();
      // The first and third concerns, as nth counts from zero; more than one may be chosen.
      await survey.getByTestId('survey-concern').nth(0).click();
      await survey.getByTestId('survey-concern').nth(2).click();
      await shot(page, `survey_step_2_${locale}`);
      await survey.getByTestId('survey-next').click();

      await expect(survey.getByTestId('survey-step-3')).toBeVisible();
      await survey.getByTestId('survey-email').locator('input').fill('walk@example.com');
      // The second button of the second option panel.
      await survey.getByTestId('option-panel').nth(1).locator('button').nth(1).click();
      await survey.getByTestId('survey-birthday').click();
      const picker = page.getByTestId('picker-date-dialog');
      await expect(picker).toBeVisible();
      await settled(picker);
      await shot(page, `survey_birthday_${locale}`);
      // OK without turning the wheel leaves the field empty.
      await picker.getByTestId('picker-date-ok').click();
      await expect(survey.getByTestId('survey-birthday')).toHaveText('dd/mm/yyyy');
      await survey.getByTestId('survey-birthday').click();
      // The anchors make the option's whole text match the year. `first` keeps the click valid if
      // more than one option in the document carries it.
      await page
        .locator('ion-picker-column-option', { hasText: /^1990$/ })
        .first()
        .click();
      await picker.getByTestId('picker-date-ok').click();
      // Only the year was turned, so only the end of the date is checked; day and month are
      // whatever the picker offered.
      await expect(survey.getByTestId('survey-birthday')).toHaveText(/\/1990$/);
      await shot(page, `survey_step_3_${locale}`);
      await survey.getByTestId('survey-next').click();

      await expect.poll(() => topRoute(page)).toBe('/main');
      // The survey was opened from tab 1, so this shows that finishing selects the home tab and
      // does not just uncover the previous one.
      await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');

      // The answers feed the skin-health block; its link opens the skin-health survey.
      await page.getByTestId('main-tab-1').click();
      await page
        .getByTestId('my-skin-tab')
        .getByTestId('skin-health-section')
        .getByTestId('see-more')
        .click();
      const health = page.getByTestId('survey-health-skin');
      await expect(health.getByTestId('health-question')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(health.getByTestId('health-question'));
      await shot(page, `survey_health_skin_question_${locale}`);
      for (let i = 0; i < 10; i++) {
        // Waiting for the index before each answer keeps a fast click from landing on the question
        // just answered.
        await expect(health.getByTestId('health-question')).toHaveAttribute('data-index', String(i));
        // Questions 0, 3, 6 and 9 get "no" and the other six "yes", so both buttons are used.
        await health.getByTestId(i % 3 === 0 ? 'health-no' : 'health-yes').click();
      }
      await expect(health.getByTestId('health-summary')).toBeVisible();
      await expect(health.getByTestId('health-reload')).toBeVisible();
      await shot(page, `survey_health_skin_result_${locale}`);
      await health.locator('.app-button').click();
      await expect(page.locator('ion-toast.app-toast')).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe('/main');
      expect(errors).toEqual([]);
    });
  });
}

test('the sample account opens the skin-health survey prefilled', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('my-skin-tab').getByTestId('skin-health-section').getByTestId('see-more').click();
  const health = page.getByTestId('survey-health-skin');
  // The survey is opened but nothing is pressed, so the pressed state must come from a stored
  // answer. It also leaves the shared account unchanged.
  await expect(health.getByTestId('health-yes')).toHaveAttribute('aria-pressed', 'true');
});
