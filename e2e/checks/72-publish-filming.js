// A first listing from the feed to its approval: the confirmation's lines turn as the review ends,
// and the notice waits in the inbox.
const { expectLines, publishFirstListing } = require('../firstListing');

module.exports = {
  name: 'a first listing: identity, details, six papers, four filmed chapters, sending and approval',
  // The approval is 15 s of the page's clock after the sending; the check moves that clock on.
  startTime: '2026-12-28T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run(args) {
    const { page, screenshot } = args;
    await publishFirstListing(args);

    await page.clock.fastForward(15000);
    await expectLines(page, ['Vérifiée', 'Vérifiés', 'Vérifiée', 'En ligne']);
    await screenshot('submitted-online');

    // Only the tabs stay under the confirmation's way out; the approval waits unread in the inbox.
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    await page.getByRole('button', { name: 'Retour' }).last().click();
    const profileTab = page.getByTestId('tab-Profile');
    await profileTab.getByTestId('unread-dot').waitFor({ timeout: 5000 });
    const label = await profileTab.getAttribute('aria-label');
    if (label !== 'Profil, 1 notifications non lues') throw new Error(`the profile tab reads "${label}"`);
    await screenshot('tabs-after-listing');
    await profileTab.click();
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    await page.getByText('Ta Toyota Corolla est en ligne', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('Elle apparaît maintenant dans le fil et le catalogue du Cameroun.').waitFor();
    await screenshot('inbox-online');
  },
};
