// The demo agency presses Publish and walks the wizard: the vehicle, its conditions and its papers,
// up to the filming guide.
const { signInAsDemoAgency } = require('../demoOwner');
const { choosePhoto, completeOpenDocument, fillOtherDocuments, laterExpiry } = require('../documents');
const { expectGone, waitForApp } = require('../helpers');

/**
 * The list is used twice: each message must appear when the empty form is sent, and none may
 * remain once the fields are filled. The texts are matched exactly, so a change of wording in the
 * app must be made here too.
 */
const MISSING_DETAILS = [
  'Indique la marque.',
  'Indique le modèle.',
  'Année invalide.',
  "Indique l'immatriculation.",
  'Choisis la ville.',
  'Choisis le quartier.',
  'Indique un prix par jour.',
];

/** "Continuer" with errors left: the alert, closed by its OK, and the screen stays. */
async function continueRefused(page) {
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
  const dialog = page.getByRole('alert', { name: 'Il manque des informations' });
  await dialog.waitFor({ timeout: 5000 });
  // The pattern wants at least one item between the colon and the final full stop, so an alert
  // that lists nothing fails.
  await dialog.getByText(/^À corriger : .+\.$/).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectGone(page.getByRole('alert', { name: 'Il manque des informations' }));
}

/**
 * Opens a field's list, runs the search if one is given, then chooses. The field is found by a
 * pattern such as /^Marque : / because its name goes on after the label. Waiting for the option to
 * disappear shows that the list has closed, so the next click can't land on it.
 */
async function pick(page, box, option, search) {
  await page.getByRole('button', { name: box }).click();
  if (search !== undefined) await search();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expectGone(page.getByRole('radio', { name: option, exact: true }));
}

module.exports = {
  name: 'the demo agency describes a vehicle, sets its conditions and adds its papers up to filming',
  // The order follows the wizard's own gates: each screen is first sent incomplete, then
  // corrected, and only then left. The footer's count of missing papers is the running total for
  // the last screen.
  async run({ page, context, baseUrl, screenshot }) {
    await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);
    await page.getByTestId('tab-Publish').click();
    await page.getByText('Étape 2 sur 3 · Ton véhicule').waitFor({ timeout: 10000 });

    // Everything is missing at first: the alert, then each message under its field.
    await continueRefused(page);
    for (const message of MISSING_DETAILS) await page.getByText(message, { exact: true }).waitFor();
    await screenshot('wizard-details-missing');

    // Typing "toy" must keep the row for another make and drop Peugeot, which shows that the list
    // is really filtered before Toyota is chosen.
    await pick(page, /^Marque : /, 'Toyota', async () => {
      await page.getByLabel('Chercher une marque').fill('toy');
      await page.getByRole('radio', { name: /^Autre marque/ }).waitFor();
      await page.getByRole('radio', { name: 'Peugeot', exact: true }).waitFor({ state: 'detached' });
    });
    await pick(page, /^Modèle : /, 'Corolla');
    await pick(page, /^Année : /, '2020');

    const plate = page.getByLabel('Immatriculation', { exact: true });
    // Typed in small letters on purpose: the field itself must turn "lt 123 ab" into "LT 123 AB".
    await plate.fill('lt 123 ab');
    if ((await plate.inputValue()) !== 'LT 123 AB')
      throw new Error(`plate shows ${await plate.inputValue()}`);

    // Done by hand rather than with pick(), because three searches are made while the list stays
    // open.
    await page.getByRole('button', { name: /^Ville : / }).click();
    const citySearch = page.getByLabel('Chercher ou saisir ta ville');
    await citySearch.fill('douala');
    await page.getByRole('radio', { name: /^Douala/ }).waitFor();
    // A city already in the list must not also be offered as a typed one. The row for Douala is
    // awaited first, since this count is taken at once.
    if ((await page.getByText(/^Ma ville :/).count()) > 0)
      throw new Error('a listed city offered a custom row');
    // The two spaces and the small first letter are deliberate: "mboppi  sud" must be offered as
    // "Mboppi sud".
    await citySearch.fill('mboppi  sud');
    await page.getByText('Ma ville : « Mboppi sud »', { exact: true }).waitFor();
    await screenshot('wizard-city-typed');
    // The typed city was only offered, never chosen, so a new search brings Douala back.
    await citySearch.fill('douala');
    await page.getByRole('radio', { name: /^Douala/ }).click();
    await pick(page, /^Quartier : /, 'Bonapriso');

    const price = page.getByLabel('Prix par jour', { exact: true });
    await price.fill('25000');
    // The thousands are set apart by a no-break space, U+00A0. Compared with an ordinary space,
    // "25 000" would look the same and still fail.
    if ((await price.inputValue()) !== '25\u00a0000')
      throw new Error(`price shows ${await price.inputValue()}`);
    // "Continuer" has not been pressed again, so each message must have gone by itself as its
    // field was filled.
    for (const message of MISSING_DETAILS) {
      if ((await page.getByText(message, { exact: true }).count()) > 0)
        throw new Error(`still shown: ${message}`);
    }
    await screenshot('wizard-details-filled');

    await page.getByRole('button', { name: 'Continuer', exact: true }).click();
    await page.getByRole('heading', { name: 'Tes conditions' }).waitFor({ timeout: 5000 });
    await continueRefused(page);
    await page.getByText('Indique les km inclus.', { exact: true }).waitFor();
    // With unlimited mileage there is no number of kilometres to give, so the switch alone must
    // clear the error.
    await page.getByRole('switch', { name: 'Kilométrage illimité' }).click();
    await expectGone(page.getByText('Indique les km inclus.', { exact: true }));
    await screenshot('wizard-conditions');
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();

    await page.getByRole('heading', { name: 'Documents du véhicule' }).waitFor({ timeout: 5000 });
    // A paper's button name holds its title, its state and its action. Once saved, "Obligatoire.
    // Ajouter" becomes "Ajouté. Modifier", which is how the card is found again below.
    await page.getByRole('button', { name: 'Registre du commerce (RCCM), Obligatoire. Ajouter' }).waitFor();
    // Finds the footer button by its exact label, which changes with progress: 7 missing, then 6
    // after the registration card, 5 after the insurance, and "Continuer" when none is left.
    const footer = (label) => page.getByRole('button', { name: label, exact: true });
    await footer('7 documents manquants').waitFor();
    if (!(await footer('7 documents manquants').isDisabled())) throw new Error('the footer can be pressed');
    await screenshot('wizard-documents');

    // The registration card: the two checks first, then a photo and a number.
    await page.getByRole('button', { name: 'Carte grise, Obligatoire. Ajouter' }).click();
    // Saved while empty, so both the number and the photo must be asked for and the form must stay
    // open.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Indique le numéro du document.', { exact: true }).waitFor();
    await page.getByText('Ajoute une photo lisible du document.', { exact: true }).waitFor();
    await choosePhoto(page);
    await page.getByText('Scanné', { exact: true }).waitFor();
    await screenshot('wizard-document-photo');
    await completeOpenDocument(page, { number: 'CG 2020 4471' });
    const card = page.getByRole('button', { name: 'Carte grise, Ajouté. Modifier' });
    await card.waitFor();
    await card.getByText("Scannée à l'étape précédente").waitFor();
    // The count drops by one only after the form is saved: 7 becomes 6.
    await footer('6 documents manquants').waitFor();

    // The insurance: a date that does not exist, then the rental cover still unconfirmed.
    await page.getByRole('button', { name: 'Assurance, Obligatoire. Ajouter' }).click();
    await choosePhoto(page);
    await page.getByPlaceholder('Le numéro inscrit sur le document').fill('POL 88 1203');
    const expiry = page.getByLabel("Valide jusqu'au", { exact: true });
    // The shape is right but February has no 31st, so a check of the format alone would let this
    // date through.
    await expiry.fill('31/02/2027');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Indique la date de fin de validité (JJ/MM/AAAA).', { exact: true }).waitFor();
    await expiry.fill(laterExpiry());
    await expectGone(page.getByText('Indique la date de fin de validité (JJ/MM/AAAA).', { exact: true }));
    // The notice must quote 31 December. The year is left open because laterExpiry() supplies the
    // date.
    await page.getByText(/^Après le 31\/12\/\d{4}, le véhicule sera masqué/).waitFor();
    // Photo, number and date are now in place, so the rental cover is the one thing left to
    // refuse.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page
      .getByText("Confirme que l'assurance couvre la location à des tiers.", { exact: true })
      .waitFor();
    await screenshot('wizard-insurance-cover');
    // No number is passed this time, since the policy's was typed above.
    await completeOpenDocument(page);
    await footer('5 documents manquants').waitFor();

    await fillOtherDocuments(page);
    await screenshot('wizard-documents-done');
    // This label exists only when no paper is missing, so finding it also confirms that the five
    // others were saved.
    await footer('Continuer').click();
    await page.getByRole('heading', { name: 'Filme ton véhicule' }).waitFor({ timeout: 5000 });
    await screenshot('wizard-filming-guide');
  },
};
