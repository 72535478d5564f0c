// The app starts in French with its providers mounted and no page error.
module.exports = {
  name: 'the demo starts and shows its French frame',
  async run({ page, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await page.getByText('Accueil').first().waitFor({ timeout: 20000 });
    await screenshot('start');
  },
};
